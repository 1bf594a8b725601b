import { config } from '../../lib/config';
import { openDefault } from '../launcher';
import { quiet } from '../../lib/quiet';

/** The app's page in the Play Store app. */
export function storePageAddress(): string | undefined {
  return `market://details?id=${config.androidAppId}`;
}

/** The shop on the phone's maps app. */
export function showOnMap(lat: string, long: string): void {
  quiet(openDefault(`geo:0,0?q=${encodeURIComponent(`${lat},${long}`)}`));
}
