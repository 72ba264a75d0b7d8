// React Native's Jest environment, keeping a handle on Node's own fetch before expo's
// runtime (installed by jest-expo's setup) replaces the global with a stubbed expo/fetch.
//
// It also collects the worker's garbage once a file has finished. Jest reads a worker's heap
// after each file and replaces the worker when it is over `workerIdleMemoryLimit`; uncollected,
// a file's modules counted for it, so most workers were replaced many times in a run, and one
// replaced after the run's last file was still loading when Jest ended it ("failed to exit
// gracefully"). Collected, the heap a worker reports is what it still holds.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('node:v8');
const vm = require('node:vm');

/** The engine's collector, or nothing where it cannot be reached (the run then goes on without). */
function reachCollector() {
  try {
    v8.setFlagsFromString('--expose_gc');
    const gc = vm.runInNewContext('gc');
    return typeof gc === 'function' ? gc : () => undefined;
  } catch {
    return () => undefined;
  }
}
const collectGarbage = reachCollector();

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      AbortController: g.AbortController,
    };
  }

  async teardown() {
    await super.teardown();
    // After the file's result has gone to Jest, when its runtime is no longer held, and before
    // Jest's heap check is read.
    setImmediate(collectGarbage);
  }
};
