/*
 * Checks what the home shell does on start: refreshing the user record, running that refresh once
 * per day, asking for a missing name and playing the welcome sound. Navigation, audio, toasts,
 * cloud services and sign-out are mocked, while preferences and the dialog host are real, so
 * results are read from stored values and from the screen. Each test passes in its own server
 * stub, whose getUser calls show whether a refresh took place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../database/sharedpref';
import type { UserModel } from '../helper/model/usermodel';
import type { ServerCall } from '../helper/servercall';
import { toastRed } from '../helper/variable/utils';
import { replaceStack } from '../navigation';
import { playAsset } from '../platform/audio';
import { cloudAuth, cloudMessaging } from '../platform/cloud';
import { DialogHost } from '../widget/dialoghost';
import { checkIsTodayVisit, playWelcome, updateUser } from './homestart';

jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  replaceStack: jest.fn(),
}));
jest.mock('../platform/audio', () => ({ playAsset: jest.fn() }));
jest.mock('../helper/variable/utils', () => ({
  ...jest.requireActual('../helper/variable/utils'),
  toastRed: jest.fn(),
}));
// By default a user is signed in and subscriptions succeed. The clearing before each test drops
// recorded calls but keeps these implementations, so tests that need another answer override it
// for one call only.
jest.mock('../platform/cloud', () => ({
  cloudAuth: { currentUser: jest.fn(async () => ({ uid: 'uid-1', email: null })) },
  cloudMessaging: { subscribeToTopic: jest.fn(async () => undefined) },
}));

jest.mock('../helper/signout', () => ({ forgetUser: jest.fn(async () => undefined) }));
/**
 * Jest lifts the mock above the imports, so its factory makes the function itself and the test
 * fetches it back from the mocked module here.
 */
const { forgetUser } = jest.requireMock('../helper/signout') as { forgetUser: jest.Mock };

/**
 * A null record stands for a request that brought nothing back.
 */
const serverCall = (record: UserModel | null) =>
  ({ getUser: jest.fn(async () => record) }) as unknown as ServerCall & { getUser: jest.Mock };

/**
 * A zero timer fires after the promise callbacks already queued, so work started without being
 * awaited gets to run, and act applies the state updates it causes.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('updateUser', () => {
  it('subscribes the city in both casings and blocks on status "1"', async () => {
    const prefs = await openPreferences();
    await updateUser(prefs, serverCall({ status: 1, data: { city: 'Pune', status: '1' } }));
    expect((cloudMessaging.subscribeToTopic as jest.Mock).mock.calls).toEqual([['Pune'], ['pune']]);
    expect(prefs.get(Pref.block)).toBe('1');
    expect(replaceStack).toHaveBeenCalledWith('UserBlock');
  });

  it.each([
    ['1', [[{ blocked: true }]]],
    ['0', []],
  ])(
    'status %p: clears the user from the device as blocked, or not at all',
    async (status, calls) => {
      await updateUser(await openPreferences(), serverCall({ status: 1, data: { status } }));
      // Gives a clean-up that updateUser may not wait for the time to start before its calls are
      // counted.
      await flush();
      expect(forgetUser.mock.calls).toEqual(calls);
    },
  );

  it('leaves "block" alone when no record comes back', async () => {
    const prefs = await openPreferences();
    // A known value is stored first, so the test can tell "left alone" from "never set".
    void prefs.set(Pref.block, '0');
    await updateUser(prefs, serverCall(null));
    expect(prefs.get(Pref.block)).toBe('0');
    expect(cloudMessaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('sends a user who is not signed in back to the welcome screen, without a request', async () => {
    // A null user means signed out for certain, unlike the rejected read in the next test, which
    // leaves the question open and must not throw the user out of the shell.
    (cloudAuth.currentUser as jest.Mock).mockResolvedValueOnce(null);
    const call = serverCall(null);
    await updateUser(await openPreferences(), call);
    expect(replaceStack).toHaveBeenCalledWith('/Welcome-Screen');
    expect(call.getUser).not.toHaveBeenCalled();
  });

  it('keeps the shell when the account cannot be read for now', async () => {
    (cloudAuth.currentUser as jest.Mock).mockRejectedValueOnce(new Error('keychain busy'));
    // The record would block the user if it were fetched, so an unchanged stack also shows that
    // the update stopped early.
    const call = serverCall({ status: 1, data: { status: '1' } });
    await expect(updateUser(await openPreferences(), call)).resolves.toBeUndefined();
    expect(replaceStack).not.toHaveBeenCalled();
    expect(call.getUser).not.toHaveBeenCalled();
  });

  it('blocks without waiting for a subscription that hangs', async () => {
    // This promise never settles. It is returned twice because the city is subscribed once per
    // casing.
    const hang = new Promise<void>(() => undefined);
    (cloudMessaging.subscribeToTopic as jest.Mock)
      .mockReturnValueOnce(hang)
      .mockReturnValueOnce(hang);
    const prefs = await openPreferences();
    const update = updateUser(
      prefs,
      serverCall({ status: 1, data: { city: 'Pune', status: '1' } }),
    );
    // The block is checked before the update is awaited; the await at the end then proves that the
    // update itself finishes despite the hanging subscriptions.
    await flush();
    expect(replaceStack).toHaveBeenCalledWith('UserBlock');
    expect(prefs.get(Pref.block)).toBe('1');
    await update;
  });
});

describe('checkIsTodayVisit', () => {
  // Columns are the stored day, the day of the visit, whether the update runs, and the day stored
  // afterwards. Stored "12" on day 13 differs, so getUser is called once and "13" is saved; "12"
  // on day 12 makes no request.
  it.each([
    ['12', 12, false, '12'],
    ['12', 13, true, '13'],
    [undefined, 5, true, '5'],
    ['5', 5, false, '5'],
  ])('with "mDate" %p on day %p: update %p, then "mDate" %p', async (stored, day, runs, after) => {
    const prefs = await openPreferences();
    // With a name present the name dialog stays out of the way, so only the day decides.
    void prefs.set(Pref.username, 'Asha');
    if (stored) void prefs.set(Pref.mDate, stored);
    const call = serverCall({ status: 1, data: { status: '0' } });
    await checkIsTodayVisit(call, new Date(2026, 2, day));
    await flush();
    expect(call.getUser).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(prefs.get(Pref.mDate)).toBe(after);
  });

  it('asks for a name stored as one space, refuses an empty one, then updates at once', async () => {
    const prefs = await openPreferences();
    void prefs.set(Pref.username, ' ');
    // The stored day equals the day of the visit, so the single getUser call expected below can
    // only come from saving the name.
    void prefs.set(Pref.mDate, '12');
    render(<DialogHost />);
    const call = serverCall({ status: 1, data: { status: '0' } });
    // Not awaited here, since the dialog has to be answered first.
    const visit = checkIsTodayVisit(call, new Date(2026, 2, 12));
    await flush();
    expect(screen.getByText('आपका नाम')).toBeTruthy();

    fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(toastRed).toHaveBeenCalledWith('Please enter your name');
    expect(screen.getByText('आपका नाम')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('आपका शुभ नाम'), 'Asha Devi');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    await visit;
    expect(prefs.get(Pref.username)).toBe('Asha Devi');
    expect(call.getUser).toHaveBeenCalledTimes(1);
    expect(prefs.get(Pref.mDate)).toBe('12');
    expect(screen.queryByText('आपका नाम')).toBeNull();
  });
});

describe('playWelcome', () => {
  it('plays once after the first run, then stays silent', async () => {
    const prefs = await openPreferences();
    // With nothing stored the first call counts as the first run and stores false. The second
    // follows without a wait, so the flag must be readable as soon as it is set.
    playWelcome(prefs);
    playWelcome(prefs);
    expect(playAsset).toHaveBeenCalledTimes(1);
    expect(prefs.get(Pref.firstRun)).toBe(false);
  });
});
