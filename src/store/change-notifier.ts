import { useCallback, useSyncExternalStore } from 'react';

/** The observable base of the state holders: listeners and an announce step. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Announces a change: every registered listener is called once, synchronously. */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows with every announcement; lets React tell one state of the holder from the next. */
  getVersion(): number {
    return this.version;
  }
}

/** Re-renders the calling component on every announcement of the holder. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const version = useCallback(() => holder.getVersion(), [holder]);
  useSyncExternalStore(subscribe, version, version);
  return holder;
}
