/*
 * Checks the release rules against one complete environment, which a case uses whole or with a
 * single setting changed, so an expected list holds at most one problem. The table compares the
 * full result of releaseSettingsProblems for web and native. The last test covers
 * assertReleaseSettings, which turns such a list into an error unless the opt-out stops it first.
 */
import { assertReleaseSettings, releaseSettingsProblems } from './releasesettings';

/**
 * Satisfies both targets at once: the Firebase settings are demanded for web, the iOS id for
 * native. The push channel is empty on purpose, since an empty one means none while an absent one
 * is reported. A newly required setting must be added here, or the good cases fail.
 */
const GOOD: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'https://shop.example.in/app/api/',
  EXPO_PUBLIC_FEED_URL: 'wss://feed.example.in/',
  EXPO_PUBLIC_FORUM_TOKEN: 'r8Zt',
  EXPO_PUBLIC_WHATSAPP_NUMBER: '919812345678',
  EXPO_PUBLIC_CHAT_CONTACT_NUMBER: '919812345679',
  EXPO_PUBLIC_IOS_APP_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'orvanta-prod',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExample',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'orvanta-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234:web:abcd',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234',
  EXPO_PUBLIC_PUSH_CHANNEL_URL: '',
  EXPO_PUBLIC_RELEASE: 'true',
};

/**
 * Deletes from a copy because the cases share GOOD; deleting in place would remove the setting
 * from the other rows too.
 */
const without = (name: string) => {
  const env = { ...GOOD };
  delete env[name];
  return env;
};

describe('the settings of a release', () => {
  // A row is label, target, environment and expected problems. Checks stop at a setting's first
  // fault: the development API base is also http and loopback, yet yields only the development
  // value line. The closing "as const" keeps 'web' and 'native' literal, as ReleaseTarget needs.
  it.each([
    ['good', 'web', GOOD, []],
    ['good', 'native', GOOD, []],
    [
      'not marked as a release',
      'web',
      without('EXPO_PUBLIC_RELEASE'),
      ['EXPO_PUBLIC_RELEASE must be "true"'],
    ],
    [
      'missing API base',
      'native',
      without('EXPO_PUBLIC_API_BASE_URL'),
      ['EXPO_PUBLIC_API_BASE_URL is missing'],
    ],
    [
      'empty forum token',
      'web',
      { ...GOOD, EXPO_PUBLIC_FORUM_TOKEN: ' ' },
      ['EXPO_PUBLIC_FORUM_TOKEN is missing'],
    ],
    [
      'missing chat number',
      'native',
      without('EXPO_PUBLIC_CHAT_CONTACT_NUMBER'),
      ['EXPO_PUBLIC_CHAT_CONTACT_NUMBER is missing'],
    ],
    [
      'development API base',
      'web',
      { ...GOOD, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/app/api/' },
      ['EXPO_PUBLIC_API_BASE_URL still holds its development value'],
    ],
    [
      'development forum token',
      'native',
      { ...GOOD, EXPO_PUBLIC_FORUM_TOKEN: 'k7q2' },
      ['EXPO_PUBLIC_FORUM_TOKEN still holds its development value'],
    ],
    [
      'development WhatsApp number',
      'web',
      { ...GOOD, EXPO_PUBLIC_WHATSAPP_NUMBER: '919000000001' },
      ['EXPO_PUBLIC_WHATSAPP_NUMBER still holds its development value'],
    ],
    [
      'demo Firebase project',
      'web',
      { ...GOOD, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-orvanta' },
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID still holds its development value'],
    ],
    [
      'http API base',
      'native',
      { ...GOOD, EXPO_PUBLIC_API_BASE_URL: 'http://shop.example.in/app/api/' },
      ['EXPO_PUBLIC_API_BASE_URL must be https: http://shop.example.in/app/api/'],
    ],
    [
      'ws feed',
      'web',
      { ...GOOD, EXPO_PUBLIC_FEED_URL: 'ws://feed.example.in/' },
      ['EXPO_PUBLIC_FEED_URL must be https or wss: ws://feed.example.in/'],
    ],
    [
      'loopback API base',
      'web',
      { ...GOOD, EXPO_PUBLIC_API_BASE_URL: 'https://localhost/app/api/' },
      ['EXPO_PUBLIC_API_BASE_URL points at this machine: https://localhost/app/api/'],
    ],
    [
      'http privacy page',
      'native',
      { ...GOOD, EXPO_PUBLIC_PRIVACY_URL: 'http://shop.example.in/p.html' },
      ['EXPO_PUBLIC_PRIVACY_URL must be https: http://shop.example.in/p.html'],
    ],
    [
      'number with a plus',
      'native',
      { ...GOOD, EXPO_PUBLIC_WHATSAPP_NUMBER: '+919812345678' },
      ['EXPO_PUBLIC_WHATSAPP_NUMBER must be the country code and number in digits: +919812345678'],
    ],
    [
      'the push channel left to its default',
      'web',
      without('EXPO_PUBLIC_PUSH_CHANNEL_URL'),
      ['EXPO_PUBLIC_PUSH_CHANNEL_URL is missing (set it empty for none)'],
    ],
    [
      'the emulator',
      'web',
      { ...GOOD, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      ['EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty: a release signs in for real'],
    ],
    ['phones take Firebase from its files', 'native', without('EXPO_PUBLIC_FIREBASE_API_KEY'), []],
    [
      'the iOS store id on phones',
      'native',
      { ...GOOD, EXPO_PUBLIC_IOS_APP_ID: '0000000000' },
      ['EXPO_PUBLIC_IOS_APP_ID still holds its development value'],
    ],
  ] as const)('%s (%s)', (_case, target, env, problems) => {
    // Compares the whole array, so an extra problem or a changed wording fails the case.
    expect(releaseSettingsProblems(env, target)).toEqual(problems);
  });

  it('names every problem when it refuses, unless the opt-out is exactly "1"', () => {
    // The message puts one problem on a line, so [\s\S]* is needed to cross line breaks; the match
    // also requires the API base to come before the forum token.
    expect(() => assertReleaseSettings({}, 'web')).toThrow(
      /EXPO_PUBLIC_API_BASE_URL is missing[\s\S]*EXPO_PUBLIC_FORUM_TOKEN is missing/,
    );
    // 'true' is not '1', so the settings are still checked and the nearly empty environment
    // throws.
    expect(() =>
      assertReleaseSettings({ ORVANTA_ALLOW_DEVELOPMENT_SETTINGS: 'true' }, 'web'),
    ).toThrow();
    // The same environment passes with '1', because the function returns before looking at any
    // setting.
    expect(() =>
      assertReleaseSettings({ ORVANTA_ALLOW_DEVELOPMENT_SETTINGS: '1' }, 'web'),
    ).not.toThrow();
    // Without an opt-out, this passes only because the problem list is empty.
    expect(() => assertReleaseSettings(GOOD, 'native')).not.toThrow();
  });
});
