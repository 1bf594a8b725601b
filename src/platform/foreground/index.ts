import { AppState } from 'react-native';

/**
 * Follows the app going to the background and back. iOS passes through "inactive" for a
 * notification shade or a call banner: only "background" counts as gone.
 */
export function watchForeground(listener: (foreground: boolean) => void): () => void {
  let foreground = AppState.currentState !== 'background';
  const subscription = AppState.addEventListener('change', (next) => {
    const now = next === 'active' ? true : next === 'background' ? false : foreground;
    if (now === foreground) return;
    foreground = now;
    listener(now);
  });
  return () => subscription.remove();
}
