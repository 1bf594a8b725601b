/*
 * Tests start-up in its two halves, main before the first screen and init after it, plus the
 * decoding of launch payloads. Translations, navigation, cloud messaging and the screens are
 * mocked, while the preferences run against AsyncStorage, so stored values decide which branch is
 * taken. Work that start-up does not wait for is given a zero-delay timer turn before it is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, Pref, resetPreferencesForTests } from './database/sharedpref';
import { changeLanguage } from './i18n';
import { ServerCall } from './helper/servercall';
import { decodeLaunchPayload, init, main } from './main';
import { replaceWithHome } from './navigation';
import { startupHooks } from './startup';

jest.mock('./i18n', () => ({
  changeLanguage: jest.fn(async () => undefined),
  initLocalisation: jest.fn(async () => undefined),
}));
jest.mock('./navigation', () => ({ replaceWithHome: jest.fn(), navigatorKey: {} }));
jest.mock('./platform/cloud', () => ({
  initializeCloud: jest.fn(async () => undefined),
  cloudMessaging: {
    setForegroundPresentation: jest.fn(async () => undefined),
    onMessageOpenedApp: jest.fn(() => () => undefined),
    getInitialMessage: jest.fn(async () => ({ data: { type: 'popup' } })),
  },
}));
// Counts how often the shell's code is fetched (an import() is a require in Jest).
let mockShellFetched = 0;
// The factory runs when the module is first required and its result is then cached, so the count
// tells whether the shell was fetched at all.
jest.mock('./screen/home', () => {
  mockShellFetched++;
  return { Home: () => null };
});
jest.mock('./screen/dashboard', () => ({ DashBoard: () => null }));
jest.mock('./screen/homesteps', () => ({ plugHomeSteps: jest.fn() }));
jest.mock('./screen/welcome', () => ({ WelcomeScreen: () => null }));
jest.mock('./screen/login', () => ({ Login: () => null }));
jest.mock('./screen/otpverification', () => ({ OtpVerificationScreen: () => null }));
jest.mock('./screen/userblock', () => ({ UserBlock: () => null }));

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the module mocks
  // above still answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
  // init reads the preferences synchronously, so they have to be open before a test calls it.
  await openPreferences();
});

describe('init, after the first frame', () => {
  it('stores and applies English when no language is stored', async () => {
    init(undefined);
    expect(changeLanguage).toHaveBeenCalledWith('en');
    expect((await openPreferences()).get(Pref.language)).toBe('en');
    // init does not wait for its write, so storage is read only after a timer turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('orvanta.language')).toBe('s:en');
  });

  it('applies a stored language', async () => {
    void (await openPreferences()).set(Pref.language, 'de');
    init(undefined);
    expect(changeLanguage).toHaveBeenCalledWith('de');
    expect((await openPreferences()).get(Pref.language)).toBe('de');
  });

  it('opens a launch payload in a new home shell a second after the next frame', () => {
    jest.useFakeTimers();
    init('{"type":"popup","title":"Diwali offer"}');
    // The payload is due one frame plus 1000 ms after init: still pending at 500 ms, delivered by
    // 1500 ms.
    jest.advanceTimersByTime(500);
    expect(replaceWithHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(replaceWithHome).toHaveBeenCalledWith({ type: 'popup', title: 'Diwali offer' });
    jest.useRealTimers();
  });

  it('hands the push that launched the app to the notification service', async () => {
    const service = {
      initNotifications: jest.fn(async () => undefined),
      selectNotificationFcm: jest.fn(),
    };
    // Set before init, which asks for the service at once; deleted at the end because the hooks
    // object is shared with the later tests.
    startupHooks.createNotificationService = () => service;
    init(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(service.selectNotificationFcm).toHaveBeenCalledWith({ type: 'popup' });
    expect(service.initNotifications).toHaveBeenCalled();
    delete startupHooks.createNotificationService;
  });
});

describe('main, the start-up steps', () => {
  it("fetches the shell's code and the rate list during start-up only for a customer past the welcome screen", async () => {
    // Spied on the prototype because main creates its own ServerCall.
    const early = jest.spyOn(ServerCall.prototype, 'prefetchHomeItems').mockResolvedValue();
    await main();
    await new Promise((r) => setTimeout(r, 0));
    // Holds only while no earlier test fetches the home screen, since the counter is not reset
    // between tests.
    expect(mockShellFetched).toBe(0);
    expect(early).not.toHaveBeenCalled();

    // Only a stored false marks a returning customer; with nothing stored, main skips both
    // fetches.
    await (await openPreferences()).set(Pref.firstRun, false);
    await main();
    await new Promise((r) => setTimeout(r, 0));
    expect(mockShellFetched).toBe(1);
    expect(early).toHaveBeenCalledTimes(1);
    early.mockRestore();
  });
});

describe('decodeLaunchPayload', () => {
  // Values become text, so 7 gives '7' and true gives 'true'. An array or a bare string is valid
  // JSON but not an object, so it gives undefined, as does text that is not JSON.
  it.each([
    ['{"type":"web","link":"https://x.test"}', { type: 'web', link: 'https://x.test' }],
    ['{"id":7,"big":true}', { id: '7', big: 'true' }],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['not json', undefined],
  ])('%s', (payload, expected) => {
    expect(decodeLaunchPayload(payload)).toEqual(expected);
  });
});
