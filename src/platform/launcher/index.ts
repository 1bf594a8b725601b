import { BackHandler, Linking } from 'react-native';

/** Whether some installed app can open the address. */
export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/** Opens the address in an outside app (the browser, or the app that owns the link). */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the address the launcher's default way (dialer, maps). */
export async function openDefault(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens this app's page of the phone's settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** Ends the app where the platform allows it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
