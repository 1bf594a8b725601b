/*
 * Covers the typed preference store, the JSON helpers built on it, and the agreement of the key
 * catalogue with the README. Synchronous gets show what memory holds, while AsyncStorage or a
 * second PreferenceStore.open shows what reached the disk. Both are emptied before each test,
 * since the shared store would otherwise keep its values after the disk is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  openPreferences,
  Pref,
  PreferenceStore,
  resetPreferencesForTests,
  SharedPref,
} from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('PreferenceStore', () => {
  it('answers a read made right after a write, before the disk has it', async () => {
    const store = await openPreferences();
    // Not awaited on purpose: set changes the map before it queues the disk write.
    void store.set(Pref.username, 'Asha');
    void store.set(Pref.day, 5);
    expect(store.get(Pref.username)).toBe('Asha');
    expect(store.get(Pref.day)).toBe(5);
  });

  it('keeps the type of each value apart', async () => {
    const store = await openPreferences();
    await store.set(Pref.day, 5);
    await store.set(Pref.mDate, '5');
    expect(store.get(Pref.mDate)).toBe('5');
    expect(() => store.getString('day')).toThrow(TypeError);
    // The check throws before any promise exists, so the call is wrapped in a function instead of
    // using rejects.
    expect(() => store.setInt('day', 1.5)).toThrow(TypeError);
  });

  it.each(['set', 'setInt'] as const)(
    '%s refuses an integer that is not whole, and keeps the value before it',
    async (how) => {
      const store = await openPreferences();
      await store.set(Pref.day, 5);
      // The refusal comes before both the map and the disk are touched, so the earlier 5 survives
      // in each.
      for (const value of [5.5, Number.NaN, Infinity]) {
        expect(() =>
          how === 'set' ? store.set(Pref.day, value) : store.setInt('day', value),
        ).toThrow(TypeError);
      }
      expect(store.get(Pref.day)).toBe(5);
      expect(await AsyncStorage.getItem('orvanta.day')).toBe('i:5');
    },
  );

  it('reopens with every durable value, skipping an unreadable entry without losing the others', async () => {
    const store = await openPreferences();
    await store.set(Pref.firstRun, false);
    await store.set(Pref.language, 'de');
    // Written behind the store's back: "x:" is no known tag, and "seven" fails the digits test for
    // "i:".
    await AsyncStorage.setItem('orvanta.broken', 'x:garbage');
    await AsyncStorage.setItem('orvanta.day', 'i:seven');
    // Opens a separate instance that reads the disk again; openPreferences would hand back the one
    // already in memory.
    const reopened = await PreferenceStore.open();
    expect(reopened.get(Pref.firstRun)).toBe(false);
    expect(reopened.get(Pref.language)).toBe('de');
    expect(reopened.containsKey('broken')).toBe(false);
    expect(reopened.get(Pref.day)).toBeUndefined();
  });

  it('hands out one store whose values every caller shares', async () => {
    const a = await openPreferences();
    void a.set(Pref.city, 'Patna');
    expect((await openPreferences()).get(Pref.city)).toBe('Patna');
  });
});

describe('SharedPref', () => {
  it('reads "" for an absent key and the decoded value after a save', async () => {
    expect(await SharedPref.read('appdata')).toBe('');
    await SharedPref.save('home_items', '{"status":1}');
    // A string is encoded as JSON text itself, so one decode returns the same string and not the
    // object inside it.
    expect(await SharedPref.read('home_items')).toBe('{"status":1}');
    await SharedPref.save('appdata', { status: 1, rtgs: '50' });
    expect(await SharedPref.read('appdata')).toEqual({ status: expect.anything(), rtgs: '50' });
  });

  it('fails on corrupt JSON under one key and leaves every other key readable', async () => {
    const store = await openPreferences();
    // setString skips the encoder, which lets broken JSON in; the text reads back fine and only
    // decoding it fails.
    await store.setString('marquee', '{not json');
    await SharedPref.save('home_slider', '{"status":0}');
    await expect(SharedPref.read('marquee')).rejects.toThrow();
    expect(await SharedPref.read('home_slider')).toBe('{"status":0}');
  });

  it('remove takes only the stored user, and is quiet without one', async () => {
    // With no user stored this must simply resolve.
    await SharedPref.remove();
    await SharedPref.save('user', { status: 1 });
    await SharedPref.save('appdata', { status: 1 });
    await SharedPref.remove();
    expect(await SharedPref.read('user')).toBe('');
    expect(await SharedPref.read('appdata')).not.toBe('');
  });
});

describe('the key catalogue', () => {
  it("lists every key with its type, as the README's table of stored keys does", () => {
    // The real file system is asked for explicitly, so a mock of it could not stand in.
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const readme = readFileSync(`${__dirname}/../../README.md`, 'utf8');
    const table = readme.split('## Stored on the device')[1].split('\n## ')[0];
    // Only rows whose first cell is in backticks match; a row with `day` and integer yields the
    // pair day, integer.
    const rows = [...table.matchAll(/^\| `([^`]+)` +\| (\w+) +\|/gm)].map(([, name, kind]) => [
      name,
      kind,
    ]);
    const catalogue = Object.values(Pref).map((k) => [k.name, k.kind]);
    // Sorting both sides makes row order irrelevant, but a key missing, added or typed differently
    // on either side fails.
    expect(rows.sort()).toEqual(catalogue.sort());
  });
});
