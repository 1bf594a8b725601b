/*
 * Checks relativeTime against the real translation files, with an i18next instance of its own and
 * a fixed current time, so neither the clock nor the shared language setting affects the result.
 */
import i18next from 'i18next';

import de from '../../../assets/translations/de.json';
import en from '../../../assets/translations/en.json';
import hi from '../../../assets/translations/hi.json';
import { relativeTime } from './relative-time';

const NOW = Date.UTC(2027, 0, 3, 12);
const MIN = 60_000;

const texts = i18next.createInstance();
// With the resources in memory and initAsync false, texts is ready before the rows run.
void texts.init({
  resources: { en: { translation: en }, hi: { translation: hi }, de: { translation: de } },
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

// The first row lies ahead of NOW and is clamped to age 0; 30 hours floor to 1 day, hence
// "Yesterday".
it.each([
  ['en', NOW + 5 * MIN, 'Just now'],
  ['en', NOW - 59_000, 'Just now'],
  ['en', NOW - 5 * MIN, '5 min ago'],
  ['en', NOW - 3 * 60 * MIN, '3 hr ago'],
  ['en', NOW - 30 * 60 * MIN, 'Yesterday'],
  ['en', NOW - 29 * 24 * 60 * MIN, '29 days ago'],
  ['hi', NOW - 5 * MIN, '5 मिनट पहले'],
  ['hi', NOW - 30 * 60 * MIN, 'कल'],
  ['de', NOW - 3 * 60 * MIN, '3 घंटा पहिले'],
  ['de', NOW - 4 * 24 * 60 * MIN, '4 दिन पहिले'],
])('%s: a message of %p reads "%s"', async (lng, time, expected) => {
  await texts.changeLanguage(lng);
  expect(relativeTime(texts.t, time, NOW)).toBe(expected);
});
