// The browser builds the end-to-end tests run against: folder, port and build settings.
export const BUILDS = {
  standard: { dist: 'dist-e2e', port: 8788, flags: [] },
  testMode: { dist: 'dist-e2e-testmode', port: 8789, flags: ['--test-mode'] },
};
