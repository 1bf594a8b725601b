// The phone store's in-app update, as the update check uses it. storeupdate.android.ts serves
// the Play Store; iOS and the browser have no in-app update and say so by failing.

/** Which store the installation comes from, so the check knows its keys and its steps. */
export type StoreKind = 'play' | 'appstore' | 'none';

/** Only the availability is used: 2 means an update is available. */
export interface StoreUpdateInfo {
  updateAvailability: number;
}

export const UPDATE_AVAILABLE = 2;
