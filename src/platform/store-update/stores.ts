import { config } from '../../lib/config';
import { openDefault } from '../launcher';
import { quiet } from '../../lib/quiet';

/** Platforms without an app store page. */
export function storePageAddress(): string | undefined {
  return undefined;
}

/** The web map search at the position. */
export function showOnMap(lat: string, long: string): void {
  const query = `api=1&query=${encodeURIComponent(`${lat},${long}`)}`;
  quiet(openDefault(`${config.webMapUrl}?${query}`));
}
