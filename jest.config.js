// Packages shipped as untranspiled ESM (or picked via the "react-native" export condition)
// that Jest must run through Babel.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux-persist',
  'lottie-react-native',
  '@lottiefiles',
];

// jest-expo's own Babel set-up, plus `import()` as a lazy require (see test/importAsRequire.js).
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babelOptions = resolveBabelOptions();

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test/jest-env.js',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testSequencer: './test/sequencer.js',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, plugins: [require.resolve('./test/importAsRequire.js')] }],
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  // Component tests talk to a real local server and draw whole screens: on a busy machine one
  // can take longer than Jest's default 5 s without anything being wrong.
  testTimeout: 30000,
  // A worker still holding this much after a file (test/jest-env.js collects first) is replaced
  // by a fresh one.
  workerIdleMemoryLimit: '500MB',
};
