/** Jest: the app's logic and screens on the native preset, the peer and some scripts in plain Node. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // A cold machine transforms React Native on a test's first render, which can take seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      resolver: '<rootDir>/jest.resolver.js',
      // d3's packages are ES modules only in name: their UMD builds need no transform.
      moduleNameMapper: {
        '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
      },
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|lossless-json|i18next|react-i18next|react-native-toast-message|react-native-reanimated-carousel|lottie-react-native|fast-png|iobuffer|pako|jpeg-js))',
      ],
    },
    {
      displayName: 'peer',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/peer/**/*.test.ts'],
      transform: expoPreset.transform,
    },
    {
      // Scripts whose libraries need plain Node, without the app's polyfills.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.node.test.ts'],
      transform: expoPreset.transform,
    },
  ],
};
