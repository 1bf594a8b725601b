import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { isWebAddress } from '../../lib/web-address';
import { pictureFileName, pictureType } from '../../lib/picture-name';
import { requestPhotoPermission } from './photo-library';

export interface SavedPicture {
  /** The stored file, for the share sheet. */
  path: string;
  mimeType: string;
}

/**
 * Downloads the picture and keeps it in the phone's pictures. Nothing is saved, and nothing
 * is returned, when the user does not allow the photo library; any other failure throws.
 */
export async function downloadPicture(address: string): Promise<SavedPicture | undefined> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  if ((await requestPhotoPermission()) !== 'granted') return undefined;
  const folder = new Directory(Paths.cache, 'gallery');
  folder.create({ idempotent: true, intermediates: true });
  const name = pictureFileName(address);
  const target = new File(folder, name);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(address, target);
  await Asset.create(file.uri);
  return { path: file.uri, mimeType: pictureType(name) };
}
