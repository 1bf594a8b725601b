/*
 * Runs RateProvider and DataProvider against a fake server and stored preferences, to pin when
 * they use a stored copy, when they ask the server and what they keep after a failure. Before each
 * test a new StatusProvider becomes the root one, and the providers report their load states to it
 * while the mocked navigator shows a screen. Its listener adds each change to seen, so the order
 * of states is checked as well as the final values. Storage is emptied first, so a test that needs
 * a stored copy writes it before calling the provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from './preferences';
import type { ServerCall } from '../api/server-call';
import { DataProvider } from './data-provider';
import { RateProvider } from './rate-provider';
import { setRootStatusProvider } from './root-status';
import { StatusProvider } from './status-provider';

// A screen is shown unless a test hides it.
const mockShown = { route: { name: '/' } as { name: string } | undefined };
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The route is read at call time, which lets a test change it later.
jest.mock('./navigation', () => ({
  navigatorKey: { isReady: () => true, getCurrentRoute: () => mockShown.route },
}));

const rates = { status: 1, data: [{ id: '4', amount: '712' }] };
const slider = { status: 1, data: [{ link: 'a.png', type: 'image' }] };
const appData = { status: 1, rtgs: '50' };

function fakeServerCall(overrides: Partial<Record<keyof ServerCall, jest.Mock>> = {}) {
  return {
    getHomeItems: jest.fn(async () => rates),
    getSlider: jest.fn(async () => slider),
    getMarquee: jest.fn(async () => 'Gold at a new high'),
    getFeaturedList: jest.fn(async () => ({ status: 1, data: [] })),
    getData: jest.fn(async () => appData),
    ...overrides,
  } as unknown as ServerCall & Record<string, jest.Mock>;
}

let status: StatusProvider;
let seen: number[];

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  status = new StatusProvider();
  seen = [];
  // Both states in one number, rate in the tens and data in the units: rate 1 with data 0 gives
  // 10, data 2 with rate 0 gives 2.
  status.addListener(() => seen.push(status.rateStatus * 10 + status.dataStatus));
  setRootStatusProvider(status);
});

describe('RateProvider', () => {
  it('with nothing stored, loads from the server: the rate state goes 1 then 2', async () => {
    const server = fakeServerCall();
    const provider = new RateProvider(server);
    expect(await provider.getHomeItems_()).toEqual(rates);
    expect(seen).toEqual([10, 20]);
  });

  it('serves a stored copy without a request, and fetches when the copy is not JSON', async () => {
    const prefs = await openPreferences();
    // Encoded twice: the stored text is a JSON string whose content is itself JSON.
    await prefs.set(Pref.homeItems, JSON.stringify('{"data":[{"id":"1","name":"Coin"}]}'));
    const server = fakeServerCall();
    expect(await new RateProvider(server).getHomeItems_()).toEqual({
      data: [{ id: '1', name: 'Coin' }],
    });
    expect(server.getHomeItems).not.toHaveBeenCalled();

    // The outer string parses, but its content {broken does not, so the error is caught and the
    // server's list is used.
    await prefs.set(Pref.homeItems, '"{broken"');
    expect(await new RateProvider(server).getHomeItems_()).toEqual(rates);
  });

  it('keeps the last good list when a reload fails, and announces', async () => {
    // The second answer is null, which skips the assignment in getHomeItems but not its final
    // announcement, hence two announcements below.
    const server = fakeServerCall({
      getHomeItems: jest.fn().mockResolvedValueOnce(rates).mockResolvedValueOnce(null),
    });
    const provider = new RateProvider(server);
    const announced = jest.fn();
    provider.addListener(announced);
    await provider.getHomeItems();
    await provider.getHomeItems();
    expect(provider.homeItems).toEqual(rates);
    expect(announced).toHaveBeenCalledTimes(2);
  });
});

describe('DataProvider', () => {
  it('refreshData while the server is unreachable keeps every value; the data state goes 1 then 2', async () => {
    const down = jest.fn(async () => null);
    const provider = new DataProvider(
      fakeServerCall({ getSlider: down, getMarquee: down, getFeaturedList: down, getData: down }),
    );
    Object.assign(provider, { slider, marquee: 'Old line', appData });
    await provider.refreshData();
    expect(provider).toMatchObject({ slider, marquee: 'Old line', appData });
    // One 1 and one 2 for the whole refresh, not a pair for each failed request.
    expect(seen).toEqual([1, 2]);
  });

  it('getDataServer clears the configuration when its request fails', async () => {
    const provider = new DataProvider(fakeServerCall({ getData: jest.fn(async () => null) }));
    provider.appData = appData;
    await provider.getDataServer();
    expect(provider.appData).toBeUndefined();
  });

  it('a stored slider answer whose status is 0 gives none without a request', async () => {
    const prefs = await openPreferences();
    await prefs.set(Pref.homeSlider, JSON.stringify('{"status":0,"message":"x"}'));
    const server = fakeServerCall();
    // The fake server would have answered with a slider, so undefined can only come from the
    // stored copy.
    expect(await new DataProvider(server).getSlider()).toBeUndefined();
    expect(server.getSlider).not.toHaveBeenCalled();
  });

  it('a stored marquee of status 1 gives its text; a corrupt copy falls back to the server', async () => {
    const prefs = await openPreferences();
    await prefs.set(Pref.marquee, JSON.stringify('{"status":1,"text":"Stored line"}'));
    const server = fakeServerCall();
    expect(await new DataProvider(server).getMarquee()).toBe('Stored line');
    // Broken at the outer layer already, unlike a quoted string with bad content.
    await prefs.set(Pref.marquee, '{not json');
    expect(await new DataProvider(server).getMarquee()).toBe('Gold at a new high');
  });

  it('getAppData reads the stored configuration only, and fails when there is none', async () => {
    const provider = new DataProvider(fakeServerCall());
    await expect(provider.getAppData()).rejects.toThrow();
    const prefs = await openPreferences();
    // Encoded once, as a plain object, unlike the slider and marquee copies above.
    await prefs.set(Pref.appdata, '{"status":1,"bottom_text":"Rates are indicative"}');
    expect((await provider.getAppData()).bottom_text).toBe('Rates are indicative');
    expect(provider.appData).toBeUndefined();
  });

  it('changeStatus does nothing when no screen is shown', () => {
    // The root StatusProvider is still registered; without a current route statusFromRoot does not
    // hand it out. The finally block puts the shared route back, or tests run afterwards would
    // lose their status changes too.
    mockShown.route = undefined;
    try {
      expect(() => new DataProvider(fakeServerCall()).changeStatus(1)).not.toThrow();
      expect(status.dataStatus).toBe(0);
      expect(seen).toEqual([]);
    } finally {
      mockShown.route = { name: '/' };
    }
  });
});
