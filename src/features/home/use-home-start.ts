import { useEffect } from 'react';
import { AppState } from 'react-native';

import { openPreferences, Pref, type PreferenceStore } from '../../store/preferences';
import { afterFirstScreen } from '../../lib/idle';
import { ServerCall } from '../../api/server-call';
import { quiet } from '../../ui/utils';
import type { NotificationData } from '../../store/navigation';
import { playAsset } from '../../platform/audio';
import { isOnline } from '../../platform/connectivity';
import { requestReviewIfAvailable } from '../../platform/review';
import type { DataProvider } from '../../store/data-provider';
import type { RateProvider } from '../../store/rate-provider';
import { showUsernameDialog } from './username-dialog';
import { checkForUpdate, fetchDialog, openNotification } from './home-steps';
import { updateUser } from '../account';
import WELCOME_SOUND from '../../../assets/sounds/welcome.mp3';

export { checkBlock, refreshWhileBlocked, updateUser } from '../account';

export function _isUserNameEmpty(prefs: PreferenceStore): boolean {
  const name = prefs.get(Pref.username);
  return name === undefined || name === '' || name === ' ';
}

/** The welcome sound, once after the first run was last set. */
export function playWelcome(prefs: PreferenceStore): void {
  if (prefs.get(Pref.firstRun) !== false) playSound(prefs);
}

export function playSound(prefs: PreferenceStore): void {
  playAsset(WELCOME_SOUND);
  void prefs.set(Pref.firstRun, false);
}

/** The daily check: a name first if none is stored, then one user refresh per day of the month. */
export async function checkIsTodayVisit(serverCall: ServerCall, now = new Date()): Promise<void> {
  const prefs = await openPreferences();
  playWelcome(prefs);
  if (_isUserNameEmpty(prefs)) {
    await showUsernameDialog();
    await updateUser(prefs, serverCall);
    return;
  }
  const today = String(now.getDate());
  if (prefs.get(Pref.mDate) !== today) {
    quiet(updateUser(prefs, serverCall));
    void prefs.set(Pref.mDate, today);
  }
}

// The update check runs once per start, from the first shell, and outlives it: a shell that a
// launch notification, the blocked screen or the welcome screen replaces must not drop it.
let updateCheckPlanned = false;

/** Tests only: a new start, as far as the update check is concerned. */
export function resetUpdateCheckForTests(): void {
  updateCheckPlanned = false;
}

/** The reload on every return to the foreground, when online. */
export async function refresh(data: DataProvider, rate: RateProvider): Promise<void> {
  if (!(await isOnline())) return;
  await rate.getHomeItems();
  await data.refreshData();
}

/** The home shell's start sequence, and its reload on every return to the foreground. */
export function useHomeStart({
  data,
  rate,
  notification,
}: {
  data: DataProvider;
  rate: RateProvider;
  notification?: NotificationData;
}): void {
  useEffect(() => {
    let last: typeof AppState.currentState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') quiet(refresh(data, rate));
      last = next;
    });
    const open = setTimeout(() => openNotification(notification, data), 0);
    const serverCall = new ServerCall();
    void (async () => {
      await openPreferences();
      quiet(checkIsTodayVisit(serverCall));
      quiet(fetchDialog(data));
    })().catch(() => undefined);
    // The review prompt and the update check (with its own code) wait for the rates tab to
    // be drawn: neither is needed for the first rates.
    const later = afterFirstScreen(() => {
      if (Math.floor(Math.random() * 20) === 11) quiet(requestReviewIfAvailable());
    });
    if (!updateCheckPlanned) {
      updateCheckPlanned = true;
      afterFirstScreen(() => quiet(checkForUpdate()));
    }
    return () => {
      subscription.remove();
      clearTimeout(open);
      later();
    };
    // The holders and the carried notification do not change for the life of the shell.
  }, [data, rate, notification]);
}
