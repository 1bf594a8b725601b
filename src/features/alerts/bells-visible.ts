import { useSyncExternalStore } from 'react';

// The bells on the rate cards are controls, not rates: a picture of the rates is taken
// without them.

let hidden = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => hidden === 0;

export function useBellsVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Hides the bells until the returned function is called (once). */
export function hideBells(): () => void {
  hidden++;
  listeners.forEach((l) => l());
  let shown = false;
  return () => {
    if (shown) return;
    shown = true;
    hidden--;
    listeners.forEach((l) => l());
  };
}
