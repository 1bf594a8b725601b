import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import { quiet } from '../../lib/quiet';

/**
 * Fetches a bundled picture now, while there is a network, so that a view shown later
 * offline (the no-connection notice) still has it from the browser's memory.
 */
export function warmPicture(asset: number): void {
  quiet(Image.prefetch(Asset.fromModule(asset).uri));
}
