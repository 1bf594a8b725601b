import { config } from '../../lib/config';
import { openDefault } from '../launcher';

/** The app's page in the App Store. */
export function storePageAddress(): string | undefined {
  return `${config.appStoreUrl}id${config.iosAppId}`;
}

/** A marker in Apple Maps, titled with the business's name. */
export async function showOnMap(lat: string, long: string): Promise<void> {
  const latitude = Number(lat);
  const longitude = Number(long);
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    lat.trim() === '' ||
    long.trim() === ''
  ) {
    throw new RangeError('Not a position');
  }
  const query = `ll=${latitude},${longitude}&q=${encodeURIComponent('Shree Orvanta Jewellers')}`;
  await openDefault(`maps://?${query}`);
}
