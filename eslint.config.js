const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'e2e/out/**', 'public/**', 'node_modules/**', '.expo/**'] },
  {
    // The app never logs: events go through analyticsEvent, and nothing a partner types
    // (OTPs, bank and identity numbers) or the session token may reach a console.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories are hoisted and must require() their dependencies
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
