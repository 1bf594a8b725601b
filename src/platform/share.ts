import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** Hands one file to the phone's share sheet; resolves when the sheet is done. */
export async function shareFile(path: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType, UTI: 'public.jpeg' });
}

/** Offers a plain text to the phone's share sheet; "shared" once the sheet is done. */
export async function shareText(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
