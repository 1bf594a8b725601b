import * as Sharing from 'expo-sharing';

/** Hands one file to the phone's share sheet; resolves when the sheet is done. */
export async function shareFile(path: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType, UTI: 'public.jpeg' });
}
