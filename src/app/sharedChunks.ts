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

/** The scripts a chunk's address names: the chunk, then its shared chunks. */
function scriptsOf(path: string): string[] {
  const at = path.indexOf(SHARED);
  if (at < 0) return [path];
  const chunk = path.slice(0, at);
  const folder = chunk.slice(0, chunk.lastIndexOf('/') + 1);
  const shared = path
    .slice(at + SHARED.length)
    .split(',')
    .map((file) => folder + decodeURIComponent(file));
  return [chunk, ...shared];
}

// While set, the loader only has the browser fetch the scripts it is asked for (see fetchScriptsAhead).
let onlyAhead = false;
const fetchedAhead = new Set<string>();

function fetchAhead(address: string): void {
  if (fetchedAhead.has(address) || typeof document === 'undefined') return;
  fetchedAhead.add(address);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

if (typeof load === 'function') {
  const withShared: LoadBundle = (path) => {
    const scripts = scriptsOf(path);
    if (onlyAhead) {
      scripts.forEach(fetchAhead);
      return Promise.reject(new Error('fetched ahead, not run'));
    }
    return Promise.all(scripts.map((address) => load(address))).then(() => undefined);
  };
  scope[name] = withShared;
}

/**
 * Has the browser fetch the scripts of a module's chunk and its shared chunks without running
 * them: `importer` is the module's `import()`, whose addresses only the loader is given. When the
 * module is imported later, its scripts are there and run at once, so a screen drawn after the
 * first one neither waits for the network nor, run early, holds back that first draw. Nothing
 * happens where chunks are not fetched (phone builds, Jest) or when the module is already there.
 */
export function fetchScriptsAhead(importer: () => Promise<unknown>): void {
  if (typeof load !== 'function') return;
  onlyAhead = true;
  try {
    // The loader is called within import() itself, before it returns.
    importer().catch(() => undefined);
  } finally {
    onlyAhead = false;
  }
}
