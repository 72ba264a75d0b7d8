// The loader wrapper for the browser build's shared chunks (see sharedChunks.ts).
type Loader = jest.Mock<Promise<void>, [string]>;

/**
 * The loader lives on the global object under this name when no Metro prefix is set, so the tests
 * install and read it there.
 */
const scope = globalThis as unknown as { __loadBundleAsync?: unknown };

type SharedChunks = typeof import('./sharedChunks');

/** Installs a recording loader, then the wrapper over it; gives both, and the wrapper's module. */
function wrapped(): { original: Loader; load: (path: string) => Promise<void>; chunks: SharedChunks } {
  const original: Loader = jest.fn((_path: string) => Promise.resolve());
  // Has to be set before the module is required, because the module reads the global loader once,
  // while it loads.
  scope.__loadBundleAsync = original;
  let chunks: SharedChunks | undefined;
  // A fresh module instance for each call, so the captured loader and the set of addresses already
  // fetched ahead do not carry over between tests.
  jest.isolateModules(() => (chunks = require('./sharedChunks') as SharedChunks));
  return { original, load: scope.__loadBundleAsync as (path: string) => Promise<void>, chunks: chunks! };
}

afterEach(() => {
  // The wrapper replaces the global itself; without this removal the last test would find a loader
  // where it expects none.
  delete scope.__loadBundleAsync;
});

describe('the shared-chunk loader', () => {
  it('fetches a chunk with its shared chunks from the same folder, and resolves once all are there', async () => {
    const { original, load } = wrapped();
    let finishShared: () => void = () => undefined;
    // Holds back the second shared chunk until finishShared is called, while the other scripts
    // resolve at once.
    original.mockImplementation((path) =>
      path.includes('__shared2') ? new Promise<void>((done) => (finishShared = done)) : Promise.resolve(),
    );
    let done = false;
    const loading = load('http://host/_expo/static/js/web/Orders-1a.js?with=__shared1-2b.js,__shared2-3c.js').then(
      () => (done = true),
    );
    // The chunk is asked for without its query, and each shared name gets the chunk's folder, up
    // to and including the last slash.
    expect(original.mock.calls.map(([path]) => path)).toEqual([
      'http://host/_expo/static/js/web/Orders-1a.js',
      'http://host/_expo/static/js/web/__shared1-2b.js',
      'http://host/_expo/static/js/web/__shared2-3c.js',
    ]);
    await Promise.resolve();
    expect(done).toBe(false);
    finishShared();
    await loading;
    expect(done).toBe(true);
  });

  it('passes a chunk without shared chunks through as it is, and a failed fetch fails the load', async () => {
    const { original, load } = wrapped();
    await load('/_expo/static/js/web/Faq-9f.js');
    expect(original).toHaveBeenCalledWith('/_expo/static/js/web/Faq-9f.js');
    // Only the shared chunk fails here, which is enough to reject the whole load.
    original.mockImplementation((path) =>
      path.includes('__shared') ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(load('/_expo/static/js/web/More-7e.js?with=__shared1-2b.js')).rejects.toThrow('offline');
  });

  it("fetches a module's scripts ahead without running them, each once, and the import is told it did not load", async () => {
    const { original, load, chunks } = wrapped();
    const preloads: { rel: string; as: string; href: string }[] = [];
    const page = globalThis as unknown as { document?: unknown };
    // Preloading is skipped where there is no document, so the test supplies just the two members
    // it uses. The links are copied as they are appended.
    page.document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => preloads.push({ ...link }) },
    };
    try {
      const outcomes: string[] = [];
      // Stands in for the module's import(): the loader is asked for its address at once.
      const importer = () =>
        load('/_expo/static/js/web/Dashboard-4d.js?with=__shared1-2b.js').then(
          () => outcomes.push('ran'),
          () => outcomes.push('not run'),
        );
      chunks.fetchScriptsAhead(importer);
      // The second call is rejected like the first but adds no links, since both addresses are
      // already remembered.
      chunks.fetchScriptsAhead(importer);
      // The rejections are delivered as microtasks, so outcomes is filled only after this turn.
      await Promise.resolve();
      expect(original).not.toHaveBeenCalled();
      expect(outcomes).toEqual(['not run', 'not run']);
      expect(preloads).toEqual([
        { rel: 'preload', as: 'script', href: '/_expo/static/js/web/Dashboard-4d.js' },
        { rel: 'preload', as: 'script', href: '/_expo/static/js/web/__shared1-2b.js' },
      ]);

      // Imported afterwards, the scripts go through the loader as usual.
      await load('/_expo/static/js/web/Dashboard-4d.js');
      // Shows that the fetch-ahead mode ended with the call: the same address now reaches the real
      // loader, although it was preloaded.
      expect(original).toHaveBeenCalledWith('/_expo/static/js/web/Dashboard-4d.js');
    } finally {
      // Runs even when an expectation fails, so that later tests do not see a document.
      delete page.document;
    }
  });

  it('leaves a build without a chunk loader alone', () => {
    jest.isolateModules(() => require('./sharedChunks'));
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
