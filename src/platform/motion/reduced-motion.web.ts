import { useSyncExternalStore } from 'react';

// The browser's prefers-reduced-motion; the welcome screen uses it, so it stays this small.
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const current = () => query?.matches ?? false;

/** Whether the user asked for less motion; follows the setting while mounted. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
