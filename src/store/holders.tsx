import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { DataProvider } from './data-provider';
import { RateProvider } from './rate-provider';
import { setRootStatusProvider } from './root-status';
import { StatusProvider } from './status-provider';

export interface Holders {
  data: DataProvider;
  rate: RateProvider;
  status: StatusProvider;
}

const HoldersContext = createContext<Holders | null>(null);

/** One of each holder for the whole app, created on first use and kept until the app ends. */
export function HoldersProvider({
  children,
  holders,
}: {
  children: ReactNode;
  holders?: Partial<Holders>;
}) {
  const [value] = useState<Holders>(() => ({
    data: holders?.data ?? new DataProvider(),
    rate: holders?.rate ?? new RateProvider(),
    status: holders?.status ?? new StatusProvider(),
  }));
  useEffect(() => {
    setRootStatusProvider(value.status);
    return () => setRootStatusProvider(undefined);
  }, [value.status]);
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('The state holders are provided by the root');
  return holders;
}

/** The holders without subscribing; wrap in useWatch to rebuild on announcements. */
export const useDataProvider = () => useHolders().data;
export const useRateProvider = () => useHolders().rate;
export const useStatusProvider = () => useHolders().status;
