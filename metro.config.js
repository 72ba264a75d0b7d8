// Metro's defaults, plus two trims of the start-up bundle.
//
// Metro does not drop unused exports, and zod's entry points re-export modules this app never
// calls (the error-message translations, JSON-schema output and the schema compiler): about a
// third of the start-up script. Imports of those files from inside zod resolve to an empty module
// instead. Jest resolves zod as published, so the readers are tested against the whole library.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache lives under the system temp folder by default, shared by every checkout on the
// machine, and its keys do not cover the build settings inlined into the bundle (EXPO_PUBLIC_…):
// a build could come out with the API root of a build made before it. Each checkout keeps its
// own cache, and within it each set of settings has a folder of its own, so a build never reads
// what was transformed for other settings and none has to start from an empty cache.
const { createHash } = require('node:crypto');
const { FileStore } = require('metro-cache');

const inlinedSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
const settingsKey = createHash('sha256').update(JSON.stringify(inlinedSettings)).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) })];

const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const UNUSED_ZOD_MODULES = new Set([
  '../locales/index.js',
  './compile.js',
  './json-schema.js',
  './json-schema-generator.js',
  './json-schema-processors.js',
  './to-json-schema.js',
  '../core/json-schema-processors.js',
]);
const EMPTY_MODULE = path.join(__dirname, 'scripts', 'metro', 'empty.js');

// The side-effect runner's entry point resolves to its CommonJS build while its effects resolve to
// the ES module build, which brought both copies of its core: every import takes the ES modules.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const SAGA_ES_MODULES = {
  'redux-saga': path.join(packageDir('redux-saga'), 'dist', 'redux-saga.esm.js'),
  '@redux-saga/core': path.join(packageDir('@redux-saga/core'), 'dist', 'redux-saga-core.esm.js'),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(ZOD_DIR) && UNUSED_ZOD_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  if (Object.hasOwn(SAGA_ES_MODULES, moduleName)) return { type: 'sourceFile', filePath: SAGA_ES_MODULES[moduleName] };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser export's lazy chunks each carry the modules they share instead of one shared chunk
// loaded at start (scripts/metro/splitChunks.js).
require('./scripts/metro/splitChunks').useOwnChunkSplitting();

module.exports = config;
