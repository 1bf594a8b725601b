// Reanimated and Worklets pick their web code under Jest through their own resolver; the React
// Native preset's resolver stays underneath it, so react-native's subpaths still resolve.
const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('jest-expo/ios/jest-preset').resolver;
const base = require(reactNative);

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (path, next) =>
      base(path, { ...next, defaultResolver: options.defaultResolver }),
  });
