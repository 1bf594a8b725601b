const { readdirSync } = require('fs');
const { dirname } = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, each importing only those below it (docs/architecture.md):
// app -> features -> ui -> store -> api -> platform -> lib. The preference store
// (store/preferences.ts) imports only lib, so api and platform may read it too.
const ROOT = dirname(require.resolve('./package.json'));
const LAYERS = ['app', 'features', 'ui', 'store', 'api', 'platform', 'lib'];
const BOTTOM_OF_STORE = ['./preferences.ts'];
const layerZones = LAYERS.slice(1).flatMap((layer, index) => {
  const above = LAYERS.slice(0, index + 1);
  const zone = (from, except) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    ...(except ? { except } : {}),
    message: `${from}/ sits above ${layer}/: ${layer}/ may not import it.`,
  });
  const readsPreferences = layer === 'api' || layer === 'platform';
  return above.map((from) => zone(from, readsPreferences && from === 'store' && BOTTOM_OF_STORE));
});
// A feature reaches another only through its index.ts, or lazily through one of its
// <name>-screens.ts (a chunk that carries its screens, named so in the browser's downloads).
const FEATURES = readdirSync(`${ROOT}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const entryPoints = (feature) => [
  'index.ts',
  ...readdirSync(`${ROOT}/src/features/${feature}`).filter((name) => name.endsWith('-screens.ts')),
];
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...FEATURES.flatMap((other) => entryPoints(other).map((name) => `./${other}/${name}`)),
  ],
  message: 'Use the other feature through its index.ts (or its *-screens.ts for a lazy screen).',
}));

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/app/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A circle through import() is fine: neither side runs until the other has loaded.
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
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
