const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Service operations are called through their module (`api.useEcoupon(...)`): several are named
// like hooks, and the two `getMe` variants are told apart only by the module they come from.
// `no-restricted-imports` with `importNames` would refuse the namespace import itself.
const serviceNamespace = {
  selector:
    "ImportDeclaration[source.value=/^@\\/services\\/(api|auth)$/][importKind!='type'] > :matches(ImportSpecifier[importKind!='type'], ImportDefaultSpecifier)",
  message: "Import the service client as a namespace: import * as api from '@/services/api'.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'e2e/screenshots/*',
      'public/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', serviceNamespace],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', './*'], message: "Import through the '@/' alias." }] },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Jest loads the browser tests' global set-up outside its module map: no alias there.
    files: ['e2e/globalSetup.ts', 'e2e/globalTeardown.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in service is a program of its own, outside the app's alias.
    files: ['sandbox/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'bench/*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest module factories are hoisted above imports and can only use require(). The `use…`
    // helpers of test/ register Jest hooks for the file, as Jest's own helpers do: not React hooks.
    files: ['jest.setup.ts', '**/__tests__/**', 'bench/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
