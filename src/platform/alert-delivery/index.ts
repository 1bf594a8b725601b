// Phones show every price alert as a notification of their own (notifee), whatever the
// customer allowed: the phone's settings decide whether it is seen.

/** Whether the system can show a price alert; else the app shows a banner of its own. */
export function systemNoticesAllowed(): boolean {
  return true;
}

/** Plays a sound resource for a banner; phones never show one. */
export function playBannerSound(_resource: string): void {}
