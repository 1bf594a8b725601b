import { Asset } from 'expo-asset';

// A browser has no app folders: the share flow's files live in memory for this page.

/** Nothing to settle in memory; and the share must follow the tap closely enough to count. */
export const SETTLE_MS = 0;

const files = new Map<string, Uint8Array>();

export function documentsPath(name: string): string {
  return `memory://documents/${name}`;
}

export function tempPath(name: string): string {
  return `memory://temp/${name}`;
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  files.set(path, bytes.slice());
}

export async function readFile(path: string): Promise<Uint8Array> {
  const bytes = files.get(path);
  if (!bytes) throw new Error(`No such file: ${path}`);
  return bytes;
}

export async function readAsset(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Asset not served: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Forgets every file of this page. */
export function clearFiles(): void {
  files.clear();
}
