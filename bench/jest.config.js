/**
 * Jest for the benchmarks: the web build of the app (react-native-web on jsdom, the target we
 * run here), with the bench's own setup.
 */
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  preset: 'jest-expo/web',
  displayName: 'bench',
  rootDir: '..',
  transformIgnorePatterns: app.transformIgnorePatterns,
  setupFiles: [...app.setupFiles, '<rootDir>/bench/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
