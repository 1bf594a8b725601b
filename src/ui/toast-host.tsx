import { useEffect, useState } from 'react';

import { afterFirstScreen } from '../lib/idle';
import { quiet } from '../lib/quiet';
import { lazyComponent } from './lazy-component';

// The toast library and its host are not in the first download: their code is fetched in the
// first quiet moment after the first screen, or with the first toast if that comes sooner, and
// the hosts are drawn from the first toast on (nothing is drawn for them before: the picture
// of the welcome screen is taken from the app's first screen). A toast asked for before a host
// is there shows once one is.

export type ToastKind = 'plain' | 'alert';

let hosts = 0;
let waitingForHost: (() => void)[] = [];

/** Called by a host of the library once it can show toasts; returns its unmount. */
export function toastHostMounted(): () => void {
  hosts += 1;
  const ready = waitingForHost;
  waitingForHost = [];
  for (const go of ready) go();
  return () => {
    hosts -= 1;
  };
}

const hosted = () =>
  hosts > 0 ? Promise.resolve() : new Promise<void>((go) => waitingForHost.push(go));

const Nothing = () => null;
const Host = lazyComponent(() => import('./toast-message').then((m) => m.ToastHost), Nothing);

let wanted = false;
const waiting = new Set<() => void>();

/** Shows a toast at the bottom: white text on black (`plain`) or on red (`alert`). */
export function showToast(kind: ToastKind, text: string): void {
  wanted = true;
  for (const want of waiting) want();
  hosted()
    .then(() => import('./toast-message'))
    .then((m) => m.showToast(kind, text))
    .catch(() => undefined);
}

/** The app's toast host: drawn from the first toast on, at once when its code is in. */
export function ToastHost() {
  const [shown, setShown] = useState(wanted);
  useEffect(() => {
    if (shown) return undefined;
    const want = () => setShown(true);
    waiting.add(want);
    const cancel = afterFirstScreen(() => quiet(Host.preload()));
    return () => {
      waiting.delete(want);
      cancel();
    };
  }, [shown]);
  return shown ? <Host /> : null;
}
