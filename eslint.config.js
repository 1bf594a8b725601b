/**
 * Lint settings in flat config, where a later entry overrides earlier ones for the files it
 * matches, so order matters. TypeScript files get stricter rules on top of Expo's preset; the last
 * entry then allows console output and `require` in tests and tooling, while `any` stays an error.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'assets/*',
      'test-results/*',
      '.e2e/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      // Default-exported namespaces (i18next, fast-check) are meant to be used this way.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: [
      'peer/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '__mocks__/**',
      'jest.setup.ts',
    ],
    rules: {
      'no-console': 'off',
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
