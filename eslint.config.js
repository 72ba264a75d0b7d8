const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const boundaries = require('./scripts/eslint/boundaries');
const componentSize = require('./scripts/eslint/componentSize');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Files that break a rule on purpose; scripts/eslint/rules.test.ts lints each as if it stood
// where its rule applies.
const LINT_FIXTURES = ['test/lint-fixtures/**'];

// Raw text elements live only in src/ui: everywhere else text goes through AppText and the
// shared inputs, so the app's font rules hold on every screen.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText or a shared input of src/ui.',
};
// Sheets and dialogs draw through AppModal (src/ui/AppModal.tsx): it is the one place that
// knows what must show above every modal (the loading overlay).
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Draw sheets and dialogs through AppModal of src/ui.',
};

// The loading cover belongs to useRequest of src/ui, which raises it once for every request a
// screen has under way and lowers it when the last is answered.
const coverAction = {
  name: '@/store/actions',
  importNames: ['progressBar'],
  message: 'Hold a request through useRequest of src/ui; it raises and lowers the loading cover.',
};

// What each folder may import (see the README's layout). ESLint keeps one set of options per
// rule and file, so each folder's entry carries the raw-text rule too where it applies.
const upward = (message) => ({ group: ['../*', '../**'], message });
const folderRules = [
  {
    files: ['src/platform/**'],
    text: true,
    patterns: [
      { regex: '^@/(?!platform/)', message: 'src/platform imports nothing of the app, only libraries.' },
      upward('src/platform imports nothing of the app, only libraries.'),
    ],
  },
  {
    files: ['src/api/**'],
    text: true,
    patterns: [
      { regex: '^@/(?!(api|platform)/)', message: 'src/api imports only src/platform.' },
      upward('src/api imports only src/platform; reach it as @/platform/….'),
    ],
  },
  {
    files: ['src/store/**'],
    text: true,
    patterns: [
      {
        group: ['@/app', '@/app/**', '@/ui', '@/ui/**', '@/features', '@/features/**'],
        message: 'src/store imports no src/app, src/ui or feature.',
      },
      upward('src/store reaches other folders as @/….'),
    ],
  },
  {
    files: ['src/ui/**'],
    text: false,
    patterns: [
      // src/app and the features at any depth: zelto/boundaries below
      { group: ['../../*', '../../**'], message: 'src/ui reaches other folders as @/….' },
    ],
  },
  { files: ['src/app/**', 'src/res/**', 'index.ts'], text: true, patterns: [] },
  { files: ['src/features/**'], text: true, cover: true, patterns: [] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'e2e/out/**',
      'public/**',
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      '**/*.json',
      ...LINT_FIXTURES,
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Resolve "@/…" as the compiler does, so the import rules see the whole graph.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // The app never logs: events go through analyticsEvent, and nothing a partner types
    // (OTPs, bank and identity numbers) or the session token may reach a console.
    files: ['src/**'],
    // A lazy import() is not a cycle at load time: the screen table loads the tab bar lazily,
    // and the tab stacks take their screens from that table.
    rules: { 'no-console': 'error', 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  ...folderRules.map(({ files, text, cover, patterns }) => ({
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...(text ? [rawText, rawModal] : []), ...(cover ? [coverAction] : [])], patterns },
      ],
    },
  })),
  {
    files: ['src/**'],
    ignores: TESTS,
    plugins: { zelto: boundaries.plugin },
    rules: { 'zelto/boundaries': 'error' },
  },
  {
    files: ['src/features/**'],
    ignores: TESTS,
    plugins: { size: componentSize.plugin },
    rules: { 'size/component-size': 'error' },
  },
  {
    // the lint rules of scripts/eslint run in Node, as CommonJS
    files: ['scripts/eslint/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', process: 'readonly' } },
  },
  {
    files: ['test/**', ...TESTS],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories are hoisted and must require() their dependencies
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
