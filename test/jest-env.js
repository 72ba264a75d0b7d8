// React Native's Jest environment, keeping a handle on Node's own fetch before expo's
// runtime (installed by jest-expo's setup) replaces the global with a stubbed expo/fetch.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
};
