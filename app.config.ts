import type { ExpoConfig } from 'expo/config';

// Store identifiers are settings so a white-label build can change them without touching code.
const androidPackage = process.env.ORVANTA_ANDROID_PACKAGE ?? 'com.shreeorvanta.jewellers';
const iosBundleId = process.env.ORVANTA_IOS_BUNDLE_ID ?? 'com.shreeorvanta.jewellers';
const buildNumber = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1');

const config: ExpoConfig = {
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
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist',
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your location fills in your city and address when you sign up.',
      NSPhotoLibraryAddUsageDescription: 'Needed to save and share the rates picture.',
      NSPhotoLibraryUsageDescription: 'Needed to share the rates picture.',
    },
  },
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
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
        savePhotosPermission: 'Needed to save the rates picture.',
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    './plugins/notification-resources',
    '@react-native-google-signin/google-signin',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    buildNumber,
  },
};

export default config;
