import { activateKeepAwakeAsync } from 'expo-keep-awake';

/** Keeps the screen on while the app is in the foreground. */
export function keepScreenOn(): Promise<void> {
  return activateKeepAwakeAsync();
}
