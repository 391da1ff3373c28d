// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Combines Expo's lint rules with Prettier's, leaves build and report folders out, and makes an
 * explicit any an error in TypeScript. Later entries override earlier ones, so their order
 * matters.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'web-build/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'bench/.out/*',
      'bench/floor/.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
