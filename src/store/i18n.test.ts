/*
 * Checks which language the app starts in and when a switch is announced to listeners. The tests
 * share one i18next instance, so each begins with empty preferences and English in use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './preferences';
import { changeLanguage, currentLanguage, i18next, initLocalisation, startLanguage } from './i18n';
import { deviceLanguage } from '../platform/device-locale';

jest.mock('../platform/device-locale', () => ({ deviceLanguage: jest.fn(() => 'en') }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initLocalisation();
  await changeLanguage('en');
});

describe('changeLanguage', () => {
  it('redraws the texts only for a language not already in use', async () => {
    const changed = jest.fn();
    i18next.on('languageChanged', changed);
    try {
      await changeLanguage('en');
      // The region is cut off first, so "en-IN" becomes "en", equals the language in use and
      // returns early.
      await changeLanguage('en-IN');
      expect(changed).not.toHaveBeenCalled();
      await changeLanguage('hi');
      expect(changed).toHaveBeenCalledTimes(1);
      expect(currentLanguage()).toBe('hi');
      await changeLanguage('hi_IN');
      expect(changed).toHaveBeenCalledTimes(1);
    } finally {
      // The instance outlives this test, so the listener has to be taken off even when an
      // expectation fails.
      i18next.off('languageChanged', changed);
    }
  });
});

describe('startLanguage', () => {
  // An unsupported remembered code such as "fr" counts as nothing remembered, and the phone
  // decides.
  it.each([
    // remembered, phone, start
    [undefined, 'de', 'en'],
    [undefined, 'hi', 'hi'],
    [undefined, 'en', 'en'],
    [undefined, 'fr', 'en'],
    [undefined, undefined, 'en'],
    ['de', 'en', 'de'],
    ['hi', 'de', 'hi'],
    ['fr', 'hi', 'hi'],
  ])('remembered %p, phone %p: %p', (remembered, phone, start) => {
    expect(startLanguage(remembered, phone)).toBe(start);
  });
});

describe('initLocalisation', () => {
  it('starts a German phone with nothing remembered in English, not Bhojpuri', async () => {
    jest.mocked(deviceLanguage).mockReturnValue('de');
    // The setup has already initialised once and may have stored a locale, which would win over
    // the phone's language.
    await AsyncStorage.clear();
    resetPreferencesForTests();
    await initLocalisation();
    expect(currentLanguage()).toBe('en');
  });
});
