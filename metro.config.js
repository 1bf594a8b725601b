// The default Expo Metro config, with the Node-only folders kept out, the cache keyed on the
// inlined settings, inline requires, and stand-ins for two lists react-native-web builds early,
// for React Navigation's undrawn header and the colour package of its undrawn parts, and for
// react-i18next's root.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The peer and the browser tests are Node code: keep them out of the app bundle's file map.
const root = __dirname.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = ['peer', 'e2e', 'bench', 'dist[^/]*', '\\.e2e'].map(
  (dir) => new RegExp(`^${root}/${dir}/.*`),
);

// EXPO_PUBLIC_* values are inlined at transform time: key the cache on them, or a build with
// other settings would reuse stale modules.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = require('crypto').createHash('sha1').update(publicEnv).digest('hex');

// A module runs when it is first used, not all of them when the bundle loads: start-up's work
// comes in several shorter tasks instead of one long one, while the picture of the welcome
// screen is already showing in the browser.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// react-native-web's Animated builds its animated FlatList and SectionList as it loads, and
// with them the whole virtualized list, on the first screen's start, though only screens
// further in draw such lists: stand-ins (metro/animated/) build each at its first render.
const { join } = require('path');
const ANIMATED =
  /react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
// React Navigation's elements take the `color` package for parts the app never draws (the
// stack header, Button, Badge): in the browser a small stand-in (metro/color/) keeps it and its
// three helpers out of the first download.
const NAVIGATION = /[/\\]@react-navigation[/\\](elements|native-stack)[/\\]/;
// The stack's view takes the header and its back button, which no screen of the app draws, from
// the root of React Navigation's elements, with every other part: in the browser a stand-in
// (metro/elements/) serves the rest and fetches those two if one is ever drawn.
const STACK_VIEW =
  /[/\\]@react-navigation[/\\]native-stack[/\\]lib[/\\]module[/\\]views[/\\]NativeStackView\.js$/;
// The app uses three names of react-i18next; the package root also brings its <Trans>
// components and their HTML parser: in the browser a narrower root (metro/i18next/) serves them.
function standIn(context, moduleName, platform) {
  if (ANIMATED_LISTS.has(moduleName) && ANIMATED.test(context.originModulePath)) {
    return join(__dirname, 'metro', 'animated', `${moduleName.split('/').pop()}.js`);
  }
  if (moduleName === 'color' && platform === 'web' && NAVIGATION.test(context.originModulePath)) {
    return join(__dirname, 'metro', 'color', 'index.js');
  }
  if (
    moduleName === '@react-navigation/elements' &&
    platform === 'web' &&
    STACK_VIEW.test(context.originModulePath)
  ) {
    return join(__dirname, 'metro', 'elements', 'index.js');
  }
  if (moduleName === 'react-i18next' && platform === 'web') {
    return join(__dirname, 'metro', 'i18next', 'index.js');
  }
  return undefined;
}
// A production web export (every `expo export` is one) is a release unless it says otherwise:
// the check runs as the first module is resolved, so the build stops before anything is written.
const { assertReleaseSettings } = require('./scripts/releasesettings');
let webReleaseChecked = false;
function checkWebRelease(platform) {
  if (webReleaseChecked || platform !== 'web' || process.env.NODE_ENV !== 'production') return;
  assertReleaseSettings(process.env, 'web');
  webReleaseChecked = true;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  checkWebRelease(platform);
  const filePath = standIn(context, moduleName, platform);
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
