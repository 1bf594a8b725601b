import { useCallback, useSyncExternalStore } from 'react';

import { openPreferences, preferences } from '../../store/preferences';
import { inboxChanges, type InboxEntry, shownInbox } from './inbox';

const NONE: InboxEntry[] = [];

function storeNow() {
  try {
    return preferences();
  } catch {
    // Not open yet (a screen drawn before start-up opened it): announced once it is.
    void openPreferences()
      .then(() => inboxChanges.notifyListeners())
      .catch(() => undefined);
    return undefined;
  }
}

/** The kept messages, read from the store and redrawn on every change. */
export function useInbox(): InboxEntry[] {
  const subscribe = useCallback((onChange: () => void) => inboxChanges.addListener(onChange), []);
  const version = useCallback(() => inboxChanges.getVersion(), []);
  useSyncExternalStore(subscribe, version, version);
  const store = storeNow();
  return store ? shownInbox(store) : NONE;
}
