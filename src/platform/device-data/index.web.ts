import { clearFiles } from '../files';

/**
 * Deletes what the page has cached for its user: the share flow's files in memory and any
 * cookie of the app's own origin. (The worker's cache holds only the app itself.)
 */
export async function clearCachedFiles(): Promise<void> {
  clearFiles();
  if (typeof document === 'undefined') return;
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
