// The browser builds the end-to-end tests run against: folder, port and build settings.
// E2E_PORT moves every port (the standard build takes it, the test-mode build the next one), so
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

/** The address a build was made for: its API root, and the stand-in's address for everything else. */
export const builtFor = (build) => `http://127.0.0.1:${build.port}/`;

/**
 * The port a scenario's stand-in server listens on. The scenarios run side by side, one per worker:
 * the first worker serves each build on the port it was made for, every other worker on a port of
 * its own after the builds' (E2E_PORT + 2 + worker), whichever build its scenario uses.
 */
export const workerPort = (worker, buildPort) => (worker === 0 ? buildPort : first + 2 + worker);
