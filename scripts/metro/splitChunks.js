// How the browser export splits the bundle (see metro.config.js).
//
// Expo's serializer puts every module that two lazy chunks both import into one `__common` chunk,
// and the page loads `__common` with the entry, before the first screen is drawn: the sign-in
// screen thus waited for the code of every screen that shares a card, a picture or a library with
// another one. Here nothing shared is loaded at start. A module that several lazy chunks need and
// the entry lacks goes by the set of chunks that need it:
// - the modules needed by the same set of chunks, together at least SHARED_MIN_BYTES, form a
//   shared chunk of their own, fetched alongside whichever of those chunks is fetched first (the
//   address of such a chunk carries its shared chunks: `Screen-hash.js?with=<file>,…`, read by
//   src/app/sharedChunks.ts);
// - smaller sets are copied into each chunk that needs them: a module two fetched chunks carry is
//   defined once (Metro's `define` skips a module id it already has).
// A page thus fetches only the code of the screens it draws, and a shared library once.
//
// This is Expo's `graphToSerialAssetsAsync` (@expo/metro-config, MIT, build/serializer/
// serializeChunks.js) with the shared-chunk step changed; the chunk building and naming are its own.
const path = require('node:path');

const expoRoot = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializer = (file) => require(path.join(expoRoot, 'build', 'serializer', file));

const serializeChunks = serializer('serializeChunks');
const { Chunk } = serializeChunks;
const { precomputeChunkFilenames } = serializer('computeChunkFilenames');
const { getCssSerialAssets } = serializer('getCssDeps');
const { getBaseUrlOption, getPlatformOption } = serializer('fork/baseJSBundle');
const getAssets = require(path.join(expoRoot, 'build', 'transform-worker', 'getAssets')).default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

/** Below this many bytes, modules shared by one set of chunks are copied into each of them. */
const SHARED_MIN_BYTES = 20_000;

/** A chunk that may need shared chunks fetched alongside it. */
class SplitChunk extends Chunk {
  /** The shared chunks this chunk's modules need. */
  shared = [];

  // A chunk's name hashes the chunks it fetches: with them, the shared ones its targets need.
  getAsyncChunkTargets(chunkByPath) {
    const targets = super.getAsyncChunkTargets(chunkByPath);
    for (const target of [...targets]) for (const shared of target.shared ?? []) targets.add(shared);
    return targets;
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    // Every chunk is in one folder: the shared ones go by their file names.
    for (const file of Object.keys(paths)) {
      const shared = chunksByPath.get(file)?.shared ?? [];
      if (!shared.length) continue;
      const names = shared.map((chunk) => encodeURIComponent(path.posix.basename(filenamesByChunk.get(chunk))));
      paths[file] = `${paths[file]}?with=${names.join(',')}`;
    }
    return paths;
  }
}

const bytesOf = (module) => module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

/**
 * Takes the modules that several lazy chunks need out of them: into a shared chunk per set of
 * chunks when they weigh enough, else left in each (see the top of this file).
 */
function extractSharedChunks(chunks, graph, options) {
  const lazy = [...chunks].filter((chunk) => !chunk.sealed && !chunk.isEntry && chunk.isAsync);
  const lazyEntries = new Set(lazy.flatMap((chunk) => [...chunk.entries]));
  const users = new Map();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      // A chunk's own entry stays in it: its import() loads that chunk.
      if (lazyEntries.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(chunk);
    }
  }
  const sets = new Map();
  for (const [module, needing] of users) {
    if (needing.length < 2) continue;
    const key = needing.map((chunk) => chunk.name).join('\n');
    if (!sets.has(key)) sets.set(key, { chunks: needing, modules: new Set(), bytes: 0 });
    const set = sets.get(key);
    set.modules.add(module);
    set.bytes += bytesOf(module);
  }
  let count = 0;
  for (const set of sets.values()) {
    if (set.bytes < SHARED_MIN_BYTES) continue;
    count += 1;
    const shared = new SplitChunk(`/__shared${count}.js`, set.modules, graph, options, true, true);
    chunks.add(shared);
    for (const chunk of set.chunks) {
      for (const module of set.modules) chunk.deps.delete(module);
      chunk.shared.push(shared);
    }
  }
}

const pathToRegex = (file) =>
  new RegExp('^' + file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*') + '$');

function entryModulesOf(graph, test) {
  const modules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) modules.add(module);
  return modules;
}

/** The chunks reachable from the modules `test` matches: one per entry module set, each with all it imports. */
function gatherChunks(runtimePreModules, chunks, test, preModules, graph, options, isAsync, isEntry) {
  const entryModules = entryModulesOf(graph, test);
  const found = new Set();
  if (!entryModules.size) return found;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entryModules.delete(entry)) found.add(chunk);
    if (!entryModules.size) return found;
  }
  const id = [...entryModules]
    .map((m) => m.path)
    .sort()
    .join('=>');
  const chunk = new SplitChunk(id, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const splitChunks = options.serializerOptions?.splitChunks !== false;
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (asyncType && (isWorker || splitChunks)) {
        const target = pathToRegex(dependency.absolutePath);
        const lazy = gatherChunks(
          runtimePreModules,
          chunks,
          target,
          isWorker ? runtimePreModules : [],
          graph,
          options,
          true,
          isWorker,
        );
        // A web worker's chunk is a closed bundle of its own.
        if (isWorker) for (const c of lazy) c.seal();
      } else {
        const imported = graph.dependencies.get(dependency.absolutePath);
        if (imported && !chunk.deps.has(imported)) {
          chunk.deps.add(imported);
          include(imported);
        }
      }
    }
  };
  for (const module of entryModules) include(module);
  return found;
}

function chunkByPathOf(chunks) {
  const byPath = new Map();
  for (const chunk of chunks)
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    }
  }
  return byPath;
}

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  const entryChunk = gatherChunks(preModules, chunks, pathToRegex(entryFile), preModules, graph, options, false, true)
    .values()
    .next().value;
  if (entryChunk) {
    // What the entry has is never carried by a lazy chunk; everything else a lazy chunk needs is.
    for (const chunk of chunks) {
      if (chunk.sealed || chunk.isEntry || !chunk.isAsync) continue;
      for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
    }
    for (const chunk of chunks) if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
    extractSharedChunks(chunks, graph, options);
  }

  const chunksByPath = chunkByPathOf(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(config.serializer ?? {}, chunksByPath, filenamesByChunk, serializeChunkOptions),
      ),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || graph.transformOptions?.customTransformOptions?.hosted;
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/** Puts this splitting in place of Expo's (its serializer calls the module's export). */
function useOwnChunkSplitting() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { useOwnChunkSplitting, graphToSerialAssetsAsync };
