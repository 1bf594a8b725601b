/** Browsers rarely say which kind of link they have; being online is what counts here. */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' ? false : navigator.onLine;
}

/** Follows the browser going on and off line; the listener hears the current state first. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const on = () => listener(true);
  const off = () => listener(false);
  window.addEventListener('online', on);
  window.addEventListener('offline', off);
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', on);
    window.removeEventListener('offline', off);
  };
}
