import { useEffect, useState } from 'react';

import type { AppDataModel } from '../api/records/app-data-model';
import { useWatch } from './change-notifier';
import { useDataProvider } from './holders';

/**
 * The business configuration as last stored on the phone, read again whenever DataProvider
 * announces a change. Nothing stored, or nothing readable: undefined.
 */
export function useStoredAppData(): AppDataModel | undefined {
  const data = useWatch(useDataProvider());
  const version = data.getVersion();
  const [stored, setStored] = useState<AppDataModel>();
  useEffect(() => {
    let live = true;
    data.getAppData().then(
      (record) => live && setStored(record),
      () => live && setStored(undefined),
    );
    return () => {
      live = false;
    };
  }, [data, version]);
  return stored;
}
