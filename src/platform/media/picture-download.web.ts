/*
 * Checks the address, fetches the picture and writes its bytes to a temporary path, which is
 * returned with a MIME type. A refused address or an HTTP error status throws before anything is
 * written.
 */
import { isWebAddress } from '../../lib/web-address';
import { pictureFileName, pictureType } from '../../lib/picture-name';
import { tempPath, writeFile } from '../files';

export type { SavedPicture } from './picture-download';

/** A browser keeps the downloaded picture in memory for the share step; it has no library. */
export async function downloadPicture(
  address: string,
): Promise<{ path: string; mimeType: string } | undefined> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const name = pictureFileName(address);
  const type = response.headers.get('content-type')?.split(';')[0].trim();
  const path = tempPath(name);
  await writeFile(path, new Uint8Array(await response.arrayBuffer()));
  // The header wins only when it names an image: 'image/png; q=1' was cut to 'image/png', while
  // 'text/html' gives way to the name's type.
  return { path, mimeType: type?.startsWith('image/') ? type : pictureType(name) };
}
