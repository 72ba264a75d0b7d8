// The browser build's lazy chunks may need shared chunks fetched alongside them: their address
// then lists those by file name, all chunks being in one folder (`…/Screen-hash.js?with=<file>,…`,
// written by the export's chunk splitting, scripts/metro/splitChunks.js). This wraps the loader
// that `import()` calls so it fetches the chunk and its shared chunks together, each once. Phone
// builds fetch no chunks; there the loader is left as it is.
type LoadBundle = (path: string) => Promise<void>;

const SHARED = '?with=';

const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = scope[name] as LoadBundle | undefined;

if (typeof load === 'function') {
  const withShared: LoadBundle = (path) => {
    const at = path.indexOf(SHARED);
    if (at < 0) return load(path);
    const chunk = path.slice(0, at);
    const folder = chunk.slice(0, chunk.lastIndexOf('/') + 1);
    const shared = path
      .slice(at + SHARED.length)
      .split(',')
      .map((file) => folder + decodeURIComponent(file));
    return Promise.all([load(chunk), ...shared.map((address) => load(address))]).then(() => undefined);
  };
  scope[name] = withShared;
}
