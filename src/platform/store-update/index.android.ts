import { config } from '../../lib/config';
import { openExternal } from '../launcher';
import { type StoreKind, type StoreUpdateInfo, UPDATE_AVAILABLE } from './types';

export * from './types';

export const storeKind: StoreKind = 'play';

type InAppUpdates = typeof import('expo-in-app-updates');

// The Play Store's update code is fetched when a check first needs it.
let updates: Promise<InAppUpdates> | undefined;
const inAppUpdates = () => (updates ??= import('expo-in-app-updates'));

/** The store's answer; fails where the Play Store cannot answer (an installation outside it). */
export async function checkForUpdate(): Promise<StoreUpdateInfo> {
  const { checkForUpdate: check } = await inAppUpdates();
  const info = await check();
  // Play's own codes: 1 no update, 2 available, 3 an update already in progress.
  if (info.updateInProgress) return { updateAvailability: 3 };
  return { updateAvailability: info.updateAvailable ? UPDATE_AVAILABLE : 1 };
}

class UpdateNotStarted extends Error {
  constructor() {
    super('The Play Store did not start the update');
  }
}

// The library answers false where Play has no update to offer or does not allow that kind;
// the check takes it as the failure it is.
async function start(immediate: boolean): Promise<void> {
  const { startUpdate } = await inAppUpdates();
  if (!(await startUpdate(immediate))) throw new UpdateNotStarted();
}

export const startImmediateUpdate = (): Promise<void> => start(true);

export const startFlexibleUpdate = (): Promise<void> => start(false);

/** The library installs a flexible update itself once it is downloaded. */
export async function completeFlexibleUpdate(): Promise<void> {}

/** The app's details page in the Play Store. */
export function storeAddress(): string {
  return `${config.playStoreUrl}?id=${encodeURIComponent(config.androidAppId)}&hl=en_IN&gl=US`;
}

export function openStore(address: string): Promise<void> {
  return openExternal(address);
}
