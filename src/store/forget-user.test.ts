/*
 * Runs forgetUser against a fully filled preference store and checks what survives in memory and
 * in AsyncStorage, and which messaging, auth and file calls were made. Each test fills the store
 * through storeEverything, calls forgetUser with blocked on or off, then compares the remaining
 * keys or the recorded mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as auth from '@react-native-firebase/auth';
import * as messaging from '@react-native-firebase/messaging';

import { openPreferences, Pref, resetPreferencesForTests } from './preferences';
import { decodeJson } from '../lib/json';
import { forgetUser } from './forget-user';

// The mock has to return a promise, because forgetUser chains catch and finally on the result.
jest.mock('../platform/device-data', () => ({ clearCachedFiles: jest.fn(async () => undefined) }));
const { clearCachedFiles } = jest.requireMock('../platform/device-data') as {
  clearCachedFiles: jest.Mock;
};

/**
 * The city here differs from the Gaya written under Pref.city, so the topic test can tell the two
 * sources apart.
 */
const USER = JSON.stringify({
  status: 1,
  data: { fb_id: 'uid-1', user_name: 'Asha', city: 'Patna', status: '1' },
});

async function storeEverything() {
  const prefs = await openPreferences();
  await Promise.all([
    prefs.set(Pref.firstRun, false),
    prefs.set(Pref.language, 'hi'),
    prefs.set(Pref.locale, 'hi'),
    prefs.set(Pref.username, 'Asha'),
    prefs.set(Pref.city, 'Gaya'),
    prefs.set(Pref.state, 'Bihar'),
    prefs.set(Pref.address, 'Boring Road'),
    prefs.set(Pref.user, USER),
    prefs.set(Pref.block, '1'),
    prefs.set(Pref.mDate, '3'),
    prefs.set(Pref.day, 3),
    prefs.set(Pref.dev, true),
    prefs.set(Pref.appdata, '{}'),
    prefs.set(Pref.homeItems, '""'),
    prefs.set(Pref.homeSlider, '""'),
    prefs.set(Pref.marquee, '""'),
    prefs.set(Pref.liveQuotes, '{}'),
    prefs.set(Pref.pushInstallationId, 'install-1'),
  ]);
  return prefs;
}

/** What the durable storage holds after the store's writes, by key without the prefix. */
async function durableKeys(): Promise<string[]> {
  // Sorted because the expected lists are alphabetical and storage order carries no meaning.
  return (await AsyncStorage.getAllKeys()).map((k) => k.replace(/^orvanta\./, '')).sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  // Clears recorded calls but keeps implementations, so clearCachedFiles still returns its
  // promise.
  jest.clearAllMocks();
});

describe('forgetUser', () => {
  // The push installation id is in neither list: forgetUser holds it back from the first removal,
  // then removes it after the token.
  it.each([
    [false, ['language', 'locale'], true],
    [true, ['appdata', 'block', 'first_run', 'language', 'locale', 'mDate', 'user'], false],
  ])('blocked %p keeps only %p, signs out: %p', async (blocked, kept, signedOut) => {
    const prefs = await storeEverything();
    await forgetUser({ blocked });
    expect(prefs.keys().sort()).toEqual(kept);
    expect(await durableKeys()).toEqual(kept);
    expect(messaging.deleteToken).toHaveBeenCalled();
    expect(clearCachedFiles).toHaveBeenCalled();
    expect(auth.signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it('leaves every topic, the cities of the preference and of the stored user in both casings', async () => {
    await storeEverything();
    await forgetUser({ blocked: false });
    // The topic is the second argument of the messaging call, although forgetUser passes it alone
    // to its wrapper.
    const topics = (messaging.unsubscribeFromTopic as jest.Mock).mock.calls.map((c) => c[1]);
    // Two cities in two casings give four entries, and capitals sort before small letters.
    expect(topics.sort()).toEqual([
      'Gaya',
      'Patna',
      'all',
      'all_ios',
      'gaya',
      'patna',
      'simple',
      'simple_ios',
    ]);
    // The topics are left before the token that holds them is deleted.
    const left = (messaging.unsubscribeFromTopic as jest.Mock).mock.invocationCallOrder;
    const deleted = (messaging.deleteToken as jest.Mock).mock.invocationCallOrder[0];
    // Jest numbers calls across all mocks, so the last unsubscribe must come before the first
    // token deletion.
    expect(Math.max(...left)).toBeLessThan(deleted);
  });

  it('a blocked account keeps only its id and status of the stored user', async () => {
    const prefs = await storeEverything();
    await forgetUser({ blocked: true });
    // Both sides pass through decodeJson, so the numeric status is compared in the decoder's own
    // form.
    expect(decodeJson(prefs.get(Pref.user) ?? '')).toEqual(
      decodeJson('{"status":1,"data":{"fb_id":"uid-1","status":"1"}}'),
    );
    expect(prefs.get(Pref.block)).toBe('1');
  });

  it('a step that fails does not keep the others from running', async () => {
    // Each rejection is used up by one call; sign-out fails first, then the token deletion, and
    // the file clearing after both must still run.
    (messaging.deleteToken as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    (auth.signOut as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const prefs = await storeEverything();
    await forgetUser({ blocked: false });
    expect(prefs.keys().sort()).toEqual(['language', 'locale']);
    expect(clearCachedFiles).toHaveBeenCalled();
  });
});
