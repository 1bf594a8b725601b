/*
 * Covers the start of the home shell, from single steps such as the user refresh, the daily check
 * and the blocked refresh up to the order in which the hook runs them. Server, cloud, sound and
 * navigation are mocked, while preferences are the real store over cleared storage, so results are
 * read from stored values and recorded calls. The step tests run on real timers and let promises
 * finish with a zero timeout. The hook tests switch to fake timers and advance them by hand, which
 * makes the order of steps exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import type { UserModel } from '../../api/records/user-model';
import type { ServerCall } from '../../api/server-call';
import { toastRed } from '../../ui/utils';
import { replaceStack } from '../../store/navigation';
import { playAsset } from '../../platform/audio';
import { cloudAuth, cloudMessaging } from '../../platform/cloud';
import { isOnline } from '../../platform/connectivity';
import { requestReviewIfAvailable } from '../../platform/review';
import type { DataProvider } from '../../store/data-provider';
import type { RateProvider } from '../../store/rate-provider';
import { DialogHost } from '../../ui/dialog-host';
import {
  checkIsTodayVisit,
  playWelcome,
  refreshWhileBlocked,
  resetUpdateCheckForTests,
  updateUser,
  useHomeStart,
} from './use-home-start';
import { checkForUpdate, fetchDialog, openNotification } from './home-steps';

// The rest of the navigation module stays real; replaceStack only records which screen would have
// been put up.
jest.mock('../../store/navigation', () => ({
  ...jest.requireActual('../../store/navigation'),
  replaceStack: jest.fn(),
}));
jest.mock('../../platform/connectivity', () => ({ isOnline: jest.fn(async () => true) }));
jest.mock('../../platform/review', () => ({
  requestReviewIfAvailable: jest.fn(async () => undefined),
}));
jest.mock('../../platform/audio', () => ({ playAsset: jest.fn() }));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toastRed: jest.fn(),
}));
// A signed-in user is the default; tests that need another answer override it for one call.
jest.mock('../../platform/cloud', () => ({
  cloudAuth: { currentUser: jest.fn(async () => ({ uid: 'uid-1', email: null })) },
  cloudMessaging: { subscribeToTopic: jest.fn(async () => undefined) },
}));

// The steps other features own, seen only in the order they run.
jest.mock('./home-steps', () => ({
  openNotification: jest.fn(),
  fetchDialog: jest.fn(async () => undefined),
  checkForUpdate: jest.fn(async () => undefined),
}));

jest.mock('../../store/forget-user', () => ({ forgetUser: jest.fn(async () => undefined) }));
const { forgetUser } = jest.requireMock('../../store/forget-user') as { forgetUser: jest.Mock };

/**
 * Only getUser exists on this object, hence the cast. A null record stands for a request that
 * brought nothing back.
 */
const serverCall = (record: UserModel | null) =>
  ({ getUser: jest.fn(async () => record) }) as unknown as ServerCall & { getUser: jest.Mock };

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without being
 * awaited gets to run. It needs real timers: under fake ones the promise would stay pending.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so the
  // defaults above hold for the next test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('updateUser', () => {
  // Each row gives the status from the server, the expected subscribe calls and the screen put up.
  // Status '0' with city Pune gives two calls, 'Pune' then 'pune'; status '1' gives none and leads
  // to 'UserBlock'.
  it.each([
    ['0', [['Pune'], ['pune']], undefined],
    // Blocked: no city broadcasts, which the block has just unsubscribed.
    ['1', [], 'UserBlock'],
  ])(
    'status %p: subscribes the city in both casings, or blocks',
    async (status, topics, screen) => {
      const prefs = await openPreferences();
      await updateUser(prefs, serverCall({ status: 1, data: { city: 'Pune', status } }));
      expect((cloudMessaging.subscribeToTopic as jest.Mock).mock.calls).toEqual(topics);
      expect(prefs.get(Pref.block)).toBe(status);
      if (screen) expect(replaceStack).toHaveBeenCalledWith(screen);
      else expect(replaceStack).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['1', [[{ blocked: true }]]],
    ['0', []],
  ])(
    'status %p: clears the user from the device as blocked, or not at all',
    async (status, calls) => {
      await updateUser(await openPreferences(), serverCall({ status: 1, data: { status } }));
      // Gives a call to forgetUser that was started but not awaited time to be recorded, which
      // also makes the empty list for status '0' meaningful.
      await flush();
      expect(forgetUser.mock.calls).toEqual(calls);
    },
  );

  it('leaves "block" alone when no record comes back', async () => {
    const prefs = await openPreferences();
    // Stored beforehand so that an untouched value can be told from one that was never set.
    void prefs.set(Pref.block, '0');
    await updateUser(prefs, serverCall(null));
    expect(prefs.get(Pref.block)).toBe('0');
    expect(cloudMessaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('sends a user who is not signed in back to the welcome screen, without a request', async () => {
    // Holds for one call only; later calls find the signed-in user again.
    (cloudAuth.currentUser as jest.Mock).mockResolvedValueOnce(null);
    const call = serverCall(null);
    await updateUser(await openPreferences(), call);
    expect(replaceStack).toHaveBeenCalledWith('/Welcome-Screen');
    expect(call.getUser).not.toHaveBeenCalled();
  });

  it('keeps the shell when the account cannot be read for now', async () => {
    (cloudAuth.currentUser as jest.Mock).mockRejectedValueOnce(new Error('keychain busy'));
    // The record says blocked, so if a request went out in spite of the failed account read, the
    // block screen would follow and the checks below would fail.
    const call = serverCall({ status: 1, data: { status: '1' } });
    await expect(updateUser(await openPreferences(), call)).resolves.toBeUndefined();
    expect(replaceStack).not.toHaveBeenCalled();
    expect(call.getUser).not.toHaveBeenCalled();
  });

  it('blocks without waiting for a subscription that hangs', async () => {
    // A promise that never settles; it is queued twice, to cover both casings of the city.
    const hang = new Promise<void>(() => undefined);
    (cloudMessaging.subscribeToTopic as jest.Mock)
      .mockReturnValueOnce(hang)
      .mockReturnValueOnce(hang);
    const prefs = await openPreferences();
    const update = updateUser(
      prefs,
      serverCall({ status: 1, data: { city: 'Pune', status: '1' } }),
    );
    // The block is checked before the update is awaited, so a block held up by the subscription
    // fails on these expectations instead of running into the test's timeout.
    await flush();
    expect(replaceStack).toHaveBeenCalledWith('UserBlock');
    expect(prefs.get(Pref.block)).toBe('1');
    await update;
  });
});

describe('checkIsTodayVisit', () => {
  // Rows hold the stored day, the current day, whether a refresh is expected and the day stored
  // afterwards. With '12' stored, day 12 asks for nothing, while day 13 asks once and stores '13'.
  // A missing value counts as a new day.
  it.each([
    ['12', 12, false, '12'],
    ['12', 13, true, '13'],
    [undefined, 5, true, '5'],
    ['5', 5, false, '5'],
  ])('with "mDate" %p on day %p: update %p, then "mDate" %p', async (stored, day, runs, after) => {
    const prefs = await openPreferences();
    // A stored name keeps the daily check off the dialog branch, which would wait for input.
    void prefs.set(Pref.username, 'Asha');
    if (stored) void prefs.set(Pref.mDate, stored);
    const call = serverCall({ status: 1, data: { status: '0' } });
    await checkIsTodayVisit(call, new Date(2026, 2, day));
    // The daily check starts the refresh without waiting for it, so the request is counted only
    // after a flush.
    await flush();
    expect(call.getUser).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(prefs.get(Pref.mDate)).toBe(after);
  });

  it('asks for a name stored as one space, refuses an empty one, then updates at once', async () => {
    const prefs = await openPreferences();
    void prefs.set(Pref.username, ' ');
    // The stored day equals the day passed in below, so the daily comparison alone would ask for
    // nothing. The one request expected at the end can only come from the branch that asks for a
    // name.
    void prefs.set(Pref.mDate, '12');
    render(<DialogHost />);
    const call = serverCall({ status: 1, data: { status: '0' } });
    // Not awaited yet: the promise stays pending until the dialog is saved, and the test has to do
    // the saving first.
    const visit = checkIsTodayVisit(call, new Date(2026, 2, 12));
    await flush();
    expect(screen.getByText('आपका नाम')).toBeTruthy();

    // The field starts empty whatever is stored, so this first press submits an empty name, and
    // the dialog has to stay open.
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
    // With nothing stored the first-run value is undefined, which counts as not yet played. The
    // first call stores false, and the second one reads it at once.
    playWelcome(prefs);
    playWelcome(prefs);
    expect(playAsset).toHaveBeenCalledTimes(1);
    expect(prefs.get(Pref.firstRun)).toBe(false);
  });
});

describe('refreshWhileBlocked', () => {
  it.each([
    // "mDate" on the 12th, status from the server: request made, screens put up
    ['12', '0', false, []],
    ['11', '1', true, [['UserBlock']]],
    ['11', '0', true, [['/Home-Main-Screen']]],
    [undefined, '0', true, [['/Home-Main-Screen']]],
  ])('with "mDate" %p and status %p: request %p, then %j', async (stored, status, asks, shown) => {
    const prefs = await openPreferences();
    void prefs.set(Pref.block, '1');
    if (stored) void prefs.set(Pref.mDate, stored);
    const call = serverCall({ status: 1, data: { status } });
    // The first argument is a callback asked whether the refresh may still change the screen; here
    // it agrees.
    await refreshWhileBlocked(() => true, call, new Date(2026, 2, 12));
    expect(call.getUser).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Holds for each row: the day is either '12' already or is brought up to it together with the
    // request.
    expect(prefs.get(Pref.mDate)).toBe('12');
    expect(jest.mocked(replaceStack).mock.calls).toEqual(shown);
  });

  it('leaves the screen that another step has put up meanwhile', async () => {
    // Status '0' leads to the home screen in the table above; here the callback answers false, and
    // no screen may be put up.
    await refreshWhileBlocked(() => false, serverCall({ status: 1, data: { status: '0' } }));
    expect(replaceStack).not.toHaveBeenCalled();
  });
});

describe('useHomeStart', () => {
  // Holders reduced to the two methods the foreground reload calls. The casts keep them typed as
  // mocks, so tests can count calls and hold a reload open.
  const holders = () => ({
    data: { refreshData: jest.fn(async () => undefined) } as unknown as DataProvider & {
      refreshData: jest.Mock;
    },
    rate: { getHomeItems: jest.fn(async () => undefined) } as unknown as RateProvider & {
      getHomeItems: jest.Mock;
    },
  });
  let order: string[];
  // The listener the hook hands to AppState, kept so that a test can play the app leaving and
  // coming back.
  let lifecycle: ((state: AppStateStatus) => void) | undefined;

  beforeEach(async () => {
    jest.useFakeTimers();
    // Whether the update check was planned is kept in a module variable that outlives a test, so
    // without this reset only the first test would see the check run.
    resetUpdateCheckForTests();
    order = [];
    const prefs = await openPreferences();
    // With a name and today's day stored, the daily check plays the sound and ends there, with no
    // dialog and no user refresh to disturb the order.
    void prefs.set(Pref.username, 'Asha');
    void prefs.set(Pref.mDate, String(new Date().getDate()));
    // Pushing returns the new length; void drops it so that the mock returns nothing, as its type
    // asks.
    jest.mocked(playAsset).mockImplementation(() => void order.push('welcome sound'));
    jest.mocked(requestReviewIfAvailable).mockImplementation(async () => void order.push('review'));
    jest.mocked(openNotification).mockImplementation(() => void order.push('notification'));
    jest.mocked(fetchDialog).mockImplementation(async () => void order.push('dialog'));
    jest.mocked(checkForUpdate).mockImplementation(async () => void order.push('update check'));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle = listener;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    // Brings back real timers, which flush in the other groups relies on, and then the spied
    // Math.random and addEventListener.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Moves the fake clock and, through the async act, lets the promise callbacks set off by those
  // timers run before the test goes on.
  const settle = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The hook asks for a review when the random number times 20 rounds down to 11: 0.55 gives 11,
  // while 0.5 gives 10 and 0.6 gives 12, the neighbours on both sides.
  it.each([
    [0.55, true],
    [0.5, false],
    [0.6, false],
  ])(
    'starts the dialog and the sound (its check waits for the store once more), then the notification, and only after the first screen the review (random %p: %p) and the update check',
    async (random, review) => {
      jest.spyOn(Math, 'random').mockReturnValue(random);
      renderHook(() => useHomeStart(holders()));
      // No time passes here, only promises settle, so the notification, which sits behind a zero
      // timeout, is still missing from the list.
      await act(async () => undefined);
      expect(order).toEqual(['dialog', 'welcome sound']);
      await settle(0);
      expect(order).toEqual(['dialog', 'welcome sound', 'notification']);
      // Long enough for the work held back until after the first screen. The review is registered
      // before the update check and so comes first.
      await settle(2_000);
      expect(order).toEqual([
        'dialog',
        'welcome sound',
        'notification',
        ...(review ? ['review'] : []),
        'update check',
      ]);
    },
  );

  it('runs the update check once per start, even when the first shell is gone before it', async () => {
    const first = renderHook(() => useHomeStart(holders()));
    // Unmounting cancels the notification timer and the review, but the update check has no cancel
    // in the clean-up and must still run.
    first.unmount();
    await settle(2_000);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    // A second shell in the same start finds the check already planned, so the count stays at one.
    renderHook(() => useHomeStart(holders()));
    await settle(2_000);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('reloads the rate list, then the announcements, on a return to the foreground while online', async () => {
    const { data, rate } = holders();
    let listDone: () => void = () => undefined;
    // The rate list stays pending until the test calls listDone, which shows that the
    // announcements wait for it rather than start beside it.
    rate.getHomeItems.mockImplementation(() => new Promise<void>((done) => (listDone = done)));
    renderHook(() => useHomeStart({ data, rate }));
    await settle(2_000);
    // The hook reloads only when 'active' follows another state, so the app has to leave first.
    act(() => lifecycle?.('background'));
    act(() => lifecycle?.('active'));
    // Lets the online check answer; the rate list is requested only after it.
    await act(async () => undefined);
    expect(rate.getHomeItems).toHaveBeenCalledTimes(1);
    expect(data.refreshData).not.toHaveBeenCalled();
    await act(async () => listDone());
    expect(data.refreshData).toHaveBeenCalledTimes(1);
    // Becoming active again without having left counts for nothing.
    act(() => lifecycle?.('active'));
    await act(async () => undefined);
    expect(rate.getHomeItems).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing on a return to the foreground while offline', async () => {
    jest.mocked(isOnline).mockResolvedValue(false);
    const { data, rate } = holders();
    renderHook(() => useHomeStart({ data, rate }));
    await settle(2_000);
    act(() => lifecycle?.('background'));
    act(() => lifecycle?.('active'));
    await act(async () => undefined);
    // Proves that the return was noticed and the connection asked about, so the missing reloads
    // come from the offline answer and not from a listener that never ran.
    expect(isOnline).toHaveBeenCalled();
    expect(rate.getHomeItems).not.toHaveBeenCalled();
    expect(data.refreshData).not.toHaveBeenCalled();
    // Clearing the mocks between tests keeps their implementations, so the online answer is put
    // back by hand.
    jest.mocked(isOnline).mockResolvedValue(true);
  });
});
