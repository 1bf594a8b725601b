/** Browsers rarely say which kind of link they have; being online is what counts here. */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' ? false : navigator.onLine;
}
