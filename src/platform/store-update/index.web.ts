import type { StoreKind, StoreUpdateInfo } from './types';

export * from './types';

// A web app has no store: the newest version is whatever the server sends on the next load.

export const storeKind: StoreKind = 'none';

class NoStore extends Error {
  constructor() {
    super('A browser has no app store');
  }
}

export async function checkForUpdate(): Promise<StoreUpdateInfo> {
  throw new NoStore();
}

export async function startImmediateUpdate(): Promise<void> {
  throw new NoStore();
}

export async function startFlexibleUpdate(): Promise<void> {
  throw new NoStore();
}

export async function completeFlexibleUpdate(): Promise<void> {
  throw new NoStore();
}

/** The app's own start page. */
export function storeAddress(): string {
  return typeof window === 'undefined' ? '' : `${window.location.origin}/`;
}

/** Loading the start page again brings the newest version. */
export async function openStore(address: string): Promise<void> {
  window.location.assign(address);
}
