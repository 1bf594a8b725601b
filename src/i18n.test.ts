/*
 * Checks that i18next's listeners hear only of a real change of language, each run starting from
 * emptied storage and English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './database/sharedpref';
import { changeLanguage, currentLanguage, i18next, initLocalisation } from './i18n';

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
      // Cut to "en", which is already in use, so changeLanguage returns before it reaches i18next.
      await changeLanguage('en-IN');
      expect(changed).not.toHaveBeenCalled();
      await changeLanguage('hi');
      expect(changed).toHaveBeenCalledTimes(1);
      expect(currentLanguage()).toBe('hi');
      await changeLanguage('hi_IN');
      expect(changed).toHaveBeenCalledTimes(1);
    } finally {
      // The i18next instance is shared, so a listener left on it would outlive this test.
      i18next.off('languageChanged', changed);
    }
  });
});
