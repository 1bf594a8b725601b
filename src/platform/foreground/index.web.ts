/** A tab hidden for longer than this counts as gone to the background. */
export const HIDDEN_MS = 30_000;

/**
 * Follows the page going to the background and back. A tab switched away from for a moment
 * stays in the foreground; one hidden for more than 30 s is in the background until shown.
 */
export function watchForeground(listener: (foreground: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let foreground = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const change = () => {
    clearTimeout(timer);
    timer = undefined;
    if (document.visibilityState === 'hidden') {
      timer = setTimeout(() => {
        timer = undefined;
        foreground = false;
        listener(false);
      }, HIDDEN_MS);
    } else if (!foreground) {
      foreground = true;
      listener(true);
    }
  };
  document.addEventListener('visibilitychange', change);
  change();
  return () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', change);
  };
}
