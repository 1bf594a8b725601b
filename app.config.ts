import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import { assertReleaseSettings } from './scripts/releasesettings';

// Store identifiers are settings so a white-label build can change them without touching code.
const androidPackage = process.env.ORVANTA_ANDROID_PACKAGE ?? 'com.shreeorvanta.jewellers';
const iosBundleId = process.env.ORVANTA_IOS_BUNDLE_ID ?? 'com.shreeorvanta.jewellers';
/**
 * Android's versionCode needs a number, hence the conversion; the fallback applies only when the
 * variable is unset, not when it is empty.
 */
const buildNumber = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1');

// What the launchers open. Android 11+ and iOS answer "can open" only for what the app
// declares, so a missing scheme makes the call, store and chat buttons do nothing.
const ANDROID_QUERY_SCHEMES = ['tel', 'https', 'market', 'whatsapp', 'mailto', 'sms'];
const IOS_QUERY_SCHEMES = ['tel', 'itms-apps', 'whatsapp', 'mailto', 'sms', 'itms-appstore'];

// What the app uses: the network, a coarse position for the city, notifications, the photo
// library for sharing pictures. Everything below is added by a library or the template and
// never used, so the build removes it (the web view's camera and microphone requests then
// fail on Android, whatever a page asks).
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  'WAKE_LOCK',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** Development builds reach the bundler on the local network; nothing else may. */
const developmentBuild = () => process.env.EAS_BUILD_PROFILE === 'development';

const withLeastPrivilege: ConfigPlugin = (expo) => {
  const withManifest = withAndroidManifest(expo, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    // Scoped storage is all the media library needs on the Android versions that have it.
    if (application) delete application.$['android:requestLegacyExternalStorage'];
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    const plist = mod.modResults;
    // expo-task-manager asks for background fetch, which nothing here uses: the price alerts'
    // check runs as a background task ("processing").
    if (Array.isArray(plist.UIBackgroundModes)) {
      plist.UIBackgroundModes = plist.UIBackgroundModes.filter((mode) => mode !== 'fetch');
    }
    if (developmentBuild()) return mod;
    const transport = plist.NSAppTransportSecurity as Record<string, unknown> | undefined;
    if (transport) delete transport.NSAllowsLocalNetworking;
    delete plist.NSLocalNetworkUsageDescription;
    delete plist.NSBonjourServices;
    if (Array.isArray(plist.UIBackgroundModes) && plist.UIBackgroundModes.length === 0) {
      delete plist.UIBackgroundModes;
    }
    return mod;
  });
};

const withLaunchQueries: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    // Works on the first queries element only; if the manifest has none, a new one is filled and
    // attached at the end.
    const query = manifest.queries?.[0] ?? {};
    const intents = query.intent ?? [];
    // Action and scheme must sit in the same intent, so a scheme listed under another action still
    // gets its own VIEW entry.
    const declared = (scheme: string) =>
      intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of ANDROID_QUERY_SCHEMES) {
      // Without this skip, a second run over an already generated manifest would add each intent
      // again.
      if (declared(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    // Both assignments matter when something was missing: the array or the element is then a new
    // object that the manifest does not hold yet.
    query.intent = intents;
    manifest.queries = [query, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });

/**
 * The Firebase file a native build uses: the one the variable names, else the one at the
 * project root. Without either, the demo project's file lets the native projects be generated
 * and checked; it reaches no real project, so a store build refuses it.
 */
function firebaseFile(projectRoot: string, given: string | undefined, name: string): string {
  // A given path is used as it stands, without checking that it exists; an empty string counts as
  // not given.
  if (given) return given;
  if (existsSync(join(projectRoot, name))) return `./${name}`;
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    throw new Error(`${name} is missing: a store build needs the real Firebase configuration`);
  }
  return `./firebase-demo/${name}`;
}

const config = (projectRoot: string): ExpoConfig => ({
  name: 'Shree Orvanta Jewellers',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'orvanta',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: String(buildNumber),
    supportsTablet: false,
    googleServicesFile: firebaseFile(
      projectRoot,
      process.env.GOOGLE_SERVICES_PLIST,
      'GoogleService-Info.plist',
    ),
    infoPlist: {
      LSApplicationQueriesSchemes: IOS_QUERY_SCHEMES,
      // The city is all the position is for: iOS offers approximate location first.
      NSLocationDefaultAccuracyReduced: true,
      NSLocationWhenInUseUsageDescription:
        'Your location fills in your city and address when you sign up.',
      NSPhotoLibraryAddUsageDescription: 'Needed to save the designs and the QR code you share.',
      NSPhotoLibraryUsageDescription: 'Needed to save the designs and the QR code you share.',
      // Explicit, though it is the store's own default: the preferences (the signed-in user
      // among them) stay out of iCloud backups.
      RCTAsyncStorageExcludeFromBackup: true,
    },
  },
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    googleServicesFile: firebaseFile(
      projectRoot,
      process.env.GOOGLE_SERVICES_JSON,
      'google-services.json',
    ),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#311B92',
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    // The store and the Firebase session stay on the phone, out of cloud backups.
    allowBackup: false,
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#311B92' },
    ],
    'expo-localization',
    'expo-sharing',
    'expo-image',
    // Plays the welcome clip only: no recording, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-asset',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location fills in your city and address when you sign up.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Needed to save the designs and the QR code you share.',
        savePhotosPermission: 'Needed to save the rates picture and the designs you share.',
        granularPermissions: ['photo'],
      },
    ],
    '@react-native-firebase/app',
    './plugins/firebase-configure',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    './plugins/notification-resources',
    // Checks the price alerts on the rate list while the app is away (iOS: "processing" mode).
    'expo-background-task',
    '@react-native-google-signin/google-signin',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  // In the browser build, code that lazily loaded screens share travels with them, in chunks
  // of its own, instead of in one common chunk that the page loads before the first screen.
  experiments: {
    chunking: { mode: 'granular' },
  },
  extra: {
    buildNumber,
  },
});

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const expo = withLeastPrivilege(withLaunchQueries(config(projectRoot)));
  // A store build never ships the local peer's addresses, token or WhatsApp numbers.
  if (process.env.EAS_BUILD_PROFILE === 'production') assertReleaseSettings(process.env, 'native');
  return expo;
};
