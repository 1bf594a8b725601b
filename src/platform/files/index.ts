import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

// Files of the share flow: paths are file URIs in the app's documents and temporary folders.

/** How long the share flow lets a picture it has just written settle before it goes on. */
export const SETTLE_MS = 1000;

/** The app's documents folder followed by "/" and the name. */
export function documentsPath(name: string): string {
  return new File(Paths.document, name).uri;
}

/** The temporary folder followed by "/" and the name. */
export function tempPath(name: string): string {
  return new File(Paths.cache, name).uri;
}

/** Writes the bytes, replacing whatever the file held. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create({ intermediates: true });
  file.write(bytes);
}

export async function readFile(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}

/** The bytes of a bundled asset (a require of the asset). */
export async function readAsset(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}

/** Nothing to forget here: the phone's files are deleted with their folders. */
export function clearFiles(): void {}
