const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * A safe local file name for a picture address: the last path segment reduced to letters,
 * digits, dots, dashes and underscores, so no address can reach outside the target folder.
 */
export function pictureFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape stays as it came; the filter below cleans it.
  }
  const cleaned = decoded
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  const name = cleaned === '' ? 'picture' : cleaned;
  return /\.[A-Za-z0-9]{2,5}$/.test(name) ? name : `${name}.jpg`;
}

/** The picture type a file name stands for; JPEG when unknown. */
export function pictureType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'image/jpeg';
}
