import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Store identifiers are settings so a white-label build can change them without touching code.
const androidPackage = process.env.ORVANTA_ANDROID_PACKAGE ?? 'com.shreeorvanta.jewellers';
const iosBundleId = process.env.ORVANTA_IOS_BUNDLE_ID ?? 'com.shreeorvanta.jewellers';
const buildNumber = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1');

// What the launchers open. Android 11+ and iOS answer "can open" only for what the app
// declares, so a missing scheme makes the call, store and chat buttons do nothing.
const ANDROID_QUERY_SCHEMES = ['tel', 'https', 'market', 'whatsapp'];
const IOS_QUERY_SCHEMES = ['tel', 'itms-apps', 'whatsapp'];

const withLaunchQueries: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    const query = manifest.queries?.[0] ?? {};
    const intents = query.intent ?? [];
    const declared = (scheme: string) =>
      intents.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of ANDROID_QUERY_SCHEMES) {
      if (declared(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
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
      NSLocationWhenInUseUsageDescription:
        'Your location fills in your city and address when you sign up.',
      NSPhotoLibraryAddUsageDescription:
        'Needed to save and share the rates picture and the designs you share.',
      NSPhotoLibraryUsageDescription: 'Needed to share the rates picture.',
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
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
      'WAKE_LOCK',
    ],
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
    'expo-audio',
    'expo-video',
    'expo-asset',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location fills in your city and address when you sign up.',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Needed to share the rates picture.',
        savePhotosPermission: 'Needed to save the rates picture and the designs you share.',
      },
    ],
    '@react-native-firebase/app',
    './plugins/firebase-configure',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    './plugins/notification-resources',
    '@react-native-google-signin/google-signin',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    buildNumber,
  },
});

export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  withLaunchQueries(config(projectRoot));
