import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

// The share flow's picture in the documents folder; everything else of ours is in the cache.
const DOCUMENTS = ['image.png'];

/**
 * Deletes what the app has cached on the phone for its user: the temporary folder (shared
 * pictures, downloaded notification pictures, the web view's cache), the share flow's picture
 * and the picture cache.
 */
export async function clearCachedFiles(): Promise<void> {
  try {
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
  } catch {
    // A folder that cannot be listed holds nothing of ours to delete.
  }
  for (const name of DOCUMENTS) {
    try {
      const file = new File(Paths.document, name);
      if (file.exists) file.delete();
    } catch {
      // Already gone.
    }
  }
  await Image.clearDiskCache().catch(() => false);
  await Image.clearMemoryCache().catch(() => false);
}
