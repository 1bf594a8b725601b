// Whether the app's servers could be reached at all, by the last request that went out or the
// feed connection. A device can report a Wi-Fi link and still have no way out (a hotspot
// without data, a captive portal); the rates tab's offline strip follows both.

type Listener = (reachable: boolean) => void;

let reachable = true;
const listeners = new Set<Listener>();

/** A request got an answer (any answer), or could not reach its server at all. */
export function noteReachable(ok: boolean): void {
  if (ok === reachable) return;
  reachable = ok;
  for (const listener of [...listeners]) listener(ok);
}

export function isReachable(): boolean {
  return reachable;
}

/** Follows reachability; the listener hears the current state first. */
export function watchReachable(listener: Listener): () => void {
  listeners.add(listener);
  listener(reachable);
  return () => listeners.delete(listener);
}
