import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** How a file was handed over: to a share sheet, or (in a browser) saved as a download. */
export type FileHandover = 'shared' | 'downloaded';

/** Hands one file to the phone's share sheet; resolves when the sheet is done. */
export async function shareFile(path: string, mimeType: string): Promise<FileHandover> {
  await Sharing.shareAsync(path, { mimeType, UTI: 'public.jpeg' });
  return 'shared';
}

/** Offers a plain text to the phone's share sheet; "shared" once the sheet is done. */
export async function shareText(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
