import { config } from '../config';
import { openDefault } from './launcher';

/** The app's page in the Play Store app. */
export function storePageAddress(): string | undefined {
  return `market://details?id=${config.androidAppId}`;
}

/** The shop on the phone's maps app. */
export function showOnMap(lat: string, long: string): void {
  void openDefault(`geo:0,0?q=${encodeURIComponent(`${lat},${long}`)}`).catch(() => undefined);
}
