// The browser builds the end-to-end tests run against: folder, port and build settings.
// E2E_PORT moves both ports (the standard build takes it, the test-mode build the next one), so
// two checkouts can build and run their tests side by side. Both are end-to-end builds
// (window.__openRoute).
const first = Number(process.env.E2E_PORT ?? 8788);

export const BUILDS = {
  standard: { dist: 'dist-e2e', port: first, flags: ['--e2e'] },
  testMode: { dist: 'dist-e2e-testmode', port: first + 1, flags: ['--e2e', '--test-mode'] },
  // A release build (no end-to-end hooks) with an API root of its own, which its bundle must
  // carry alone: only read, never served.
  release: { dist: 'dist-e2e-release', port: first + 2, flags: [] },
};
