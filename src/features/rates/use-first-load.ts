import { useEffect, useState } from 'react';

/** Where a section's first load stands: still running, gave nothing, or gave a record. */
export type FirstLoad = 'pending' | 'none' | 'loaded';

/** Starts the load once per state of the calling section and follows its outcome. */
export function useFirstLoad<T>(load: () => Promise<T | undefined>): FirstLoad {
  // Settled to an outcome at once, so a failure is never an unhandled rejection.
  const [outcome] = useState(() =>
    load().then(
      (result): FirstLoad => (result === undefined ? 'none' : 'loaded'),
      (): FirstLoad => 'none',
    ),
  );
  const [state, setState] = useState<FirstLoad>('pending');
  useEffect(() => {
    let live = true;
    void outcome.then((result) => live && setState(result));
    return () => {
      live = false;
    };
  }, [outcome]);
  return state;
}
