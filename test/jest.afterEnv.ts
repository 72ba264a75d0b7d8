// Icon families are fetched the first time an icon is drawn; tests have them all up front, so
// an icon draws with its screen. Required only once the test file is loaded, so its jest.mock
// calls hold for everything the families import.
beforeAll(() => {
  const { iconFamilies } = require('@/ui/icons') as typeof import('@/ui/icons');
  return Promise.all(iconFamilies.map((family) => family.preload()));
});
// The same for the reply readers that load with their call's first request: a test that stands
// in for the call itself still reads its replies. Before each test, so that the call modules a
// file's own set-up loads (the screens renderApp fetches) are counted.
beforeEach(() => {
  const { readerModules } = require('@/api/loadedReaders') as typeof import('@/api/loadedReaders');
  const { afterPaintParts } = require('@/ui/lazyComponent') as typeof import('@/ui/lazyComponent');
  return Promise.all([
    ...readerModules.map((module) => module.ready()),
    // and the decorations drawn a frame after their screen, so they draw with it
    ...afterPaintParts.map((part) => part.preload()),
  ]);
});

// Each tab bears the name of its stack's first route, as the app's route table wants; the
// navigator warns about that in development. Everything else still reaches the console.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested inside one another'))
    return;
  warn(...args);
};

// Each test starts with the fake location service's defaults (test/fakeLocation.ts).
const { fakeLocation } = require('./fakeLocation') as typeof import('./fakeLocation');
afterEach(() => fakeLocation.reset());

// A screen fetched lazily with a heavy library (the polygon sheet's map) can take over a second
// to appear on a busy machine: findBy… waits up to 5 s before it gives up. Fake timers are
// unaffected (they advance the clock themselves).
const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 5000 });
