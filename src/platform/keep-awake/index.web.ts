import { activateKeepAwakeAsync, isAvailableAsync } from 'expo-keep-awake';

/** Browsers grant a wake lock only to a visible page and may refuse it; the app runs either way. */
export async function keepScreenOn(): Promise<void> {
  try {
    if (await isAvailableAsync()) await activateKeepAwakeAsync();
  } catch {
    // Refused: the screen may dim, nothing else changes.
  }
}
