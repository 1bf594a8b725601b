import { Platform } from 'react-native';

import { readBuildNumber } from './index';

/** The platform name the API expects. */
export function getPlatform(): string {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return '-';
}

let buildNumber: Promise<string> | undefined;

/** The installed build number as text, read once per run. */
export function getAppVersion(): Promise<string> {
  buildNumber ??= Promise.resolve().then(readBuildNumber);
  return buildNumber;
}
