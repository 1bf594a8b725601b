import { config } from '../../lib/config';
import { openExternal } from '../launcher';
import type { StoreKind, StoreUpdateInfo } from './types';

export * from './types';

// The App Store has no in-app update: the check shows the update page instead.

export const storeKind: StoreKind = 'appstore';

class NoInAppUpdate extends Error {
  constructor() {
    super('This store has no in-app update');
  }
}

export async function checkForUpdate(): Promise<StoreUpdateInfo> {
  throw new NoInAppUpdate();
}

export async function startImmediateUpdate(): Promise<void> {
  throw new NoInAppUpdate();
}

export async function startFlexibleUpdate(): Promise<void> {
  throw new NoInAppUpdate();
}

export async function completeFlexibleUpdate(): Promise<void> {
  throw new NoInAppUpdate();
}

/** The app's page in the App Store. */
export function storeAddress(): string {
  return `${config.appStoreUrl}id${config.iosAppId}`;
}

/** Opens the store's page in the store app; the update page stays where it is. */
export function openStore(address: string): Promise<void> {
  return openExternal(address);
}
