import * as Application from 'expo-application';

/** The installed package's build number (versionCode / CFBundleVersion). */
export function readBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
