import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// SafeAreaProvider renders nothing until native insets arrive; use the library's own mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Node's real fetch, so tests can talk to a local HTTP server.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

// jest-expo's expo-constants mock has an empty manifest; feed it the real app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = Object.create(actual.default, {
    expoConfig: { value: require('../app.json').expo },
    executionEnvironment: { value: 'bare' },
  });
  return { __esModule: true, ...actual, default: Constants };
});


// Links reach the app only when a test fires them (test/deepLinks.ts).
jest.mock('@/platform/deepLinks', () => require('./deepLinks'));
