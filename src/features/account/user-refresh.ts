import { openPreferences, Pref, type PreferenceStore } from '../../store/preferences';
import { ServerCall } from '../../api/server-call';
import { quiet } from '../../ui/utils';
import { replaceStack } from '../../store/navigation';
import { cloudAuth, cloudMessaging } from '../../platform/cloud';

// The account refresh of the home shell's daily check, which the blocked screen runs too. Kept
// apart from the shell's start, and light: the two screens' chunks share this module.

/**
 * The blocked-user screen replaces everything when the stored status is "1". The user's data
 * and push subscriptions leave the device; the session stays for the refresh that may unblock.
 */
export function checkBlock(prefs: PreferenceStore): void {
  if (prefs.get(Pref.block) !== '1') return;
  replaceStack('UserBlock');
  quiet(import('../../store/forget-user').then(({ forgetUser }) => forgetUser({ blocked: true })));
}

/** Refreshes the user's record: city topics, blocked state. No signed-in account: onboarding. */
export async function updateUser(prefs: PreferenceStore, serverCall: ServerCall): Promise<void> {
  // Only a clear "nobody is signed in" means onboarding; a read that failed keeps the shell.
  const user = await cloudAuth.currentUser().catch(() => undefined);
  if (user === undefined) return;
  if (user === null || user.uid === '') {
    replaceStack('/Welcome-Screen');
    return;
  }
  const record = await serverCall.getUser();
  const city = record?.data?.city;
  const status = record?.data?.status;
  // A blocked account gets no city broadcasts: the block has just unsubscribed them.
  if (city !== undefined && status !== '1') {
    // Topics in both casings, as the business sends to either. Not waited for: a slow
    // subscription must not hold back the blocked check.
    quiet(cloudMessaging.subscribeToTopic(city));
    quiet(cloudMessaging.subscribeToTopic(city.toLowerCase()));
  }
  if (status === undefined) return;
  void prefs.set(Pref.block, status);
  checkBlock(prefs);
}

/**
 * The blocked screen's share of the daily check: a start on it still refreshes the account once
 * a day, and the shell comes back as soon as the server no longer blocks it.
 */
export async function refreshWhileBlocked(
  stillShown: () => boolean,
  serverCall = new ServerCall(),
  now = new Date(),
): Promise<void> {
  const prefs = await openPreferences();
  const today = String(now.getDate());
  if (prefs.get(Pref.mDate) === today) return;
  void prefs.set(Pref.mDate, today);
  await updateUser(prefs, serverCall);
  if (prefs.get(Pref.block) !== '1' && stillShown()) {
    replaceStack('/Home-Main-Screen');
  }
}
