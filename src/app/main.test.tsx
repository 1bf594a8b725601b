import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../store/preferences';
import { ServerCall } from '../api/server-call';
import { i18next } from '../store/i18n';
import { decodeLaunchPayload, main, Root } from './main';
import { replaceWithHome } from '../store/navigation';
import { cloudMessaging } from '../platform/cloud';
import { deviceLanguage } from '../platform/device-locale';
import {
  createNotificationService,
  initLocalNotifications,
  launchPayload,
  requestNotificationPermission,
} from '../features/notifications/notification-start';

// The rest of navigation stays real, since the root uses its navigator key and hold checks; only
// the call that opens a notification is recorded instead of carried out.
jest.mock('../store/navigation', () => ({
  ...jest.requireActual('../store/navigation'),
  replaceWithHome: jest.fn(),
}));
// A device measures the safe area; here it is given.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/device-locale', () => ({ deviceLanguage: jest.fn(() => 'en') }));
jest.mock('../platform/cloud', () => ({
  initializeCloud: jest.fn(async () => undefined),
  cloudMessaging: {
    setForegroundPresentation: jest.fn(async () => undefined),
    onMessageOpenedApp: jest.fn(() => () => undefined),
    getInitialMessage: jest.fn(async () => null),
  },
}));
// Bare mocks here: beforeEach gives them their behaviour, because the service they hand out is
// made anew for each test.
jest.mock('../features/notifications/notification-start', () => ({
  initLocalNotifications: jest.fn(),
  launchPayload: jest.fn(),
  requestNotificationPermission: jest.fn(),
  createNotificationService: jest.fn(),
}));
// Counts how often the shell's code is fetched (an import() is a require in Jest).
let mockShellFetched = 0;
jest.mock('../features/home/home', () => {
  // Runs when the module is first required, not when Home is drawn, so the count shows a preload
  // even if the shell never appears.
  mockShellFetched++;
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Home: () => <Label>home shell</Label> };
});
jest.mock('../features/rates/dash-board', () => ({ DashBoard: () => null }));
// The welcome screen shows one translated text, to see which language the app is in.
function MockWelcome() {
  // The hook draws the text again when the language changes, so a test can watch the switch that
  // init makes after the first screen.
  const { t } = useTranslation();
  return <Text>{`welcome: ${t('try_again')}`}</Text>;
}
// A function declaration is hoisted, so the factory can read MockWelcome even if it runs during
// the imports.
jest.mock('../features/onboarding/welcome-screen', () => ({ WelcomeScreen: MockWelcome }));
jest.mock('../features/account/user-block', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserBlock: () => <Label>blocked screen</Label> };
});

/**
 * Only the two methods that init calls: one after the permission prompt is answered, the other
 * with the data of a push that opened the app.
 */
const fakeService = () => ({
  initNotifications: jest.fn(async () => undefined),
  selectNotificationFcm: jest.fn(),
});
let service: ReturnType<typeof fakeService>;

/** What a previous run left on the disk. */
const stored = (values: Record<string, string>) =>
  AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [`orvanta.${k}`, v]));

// The steps after the first screen wait for a quiet moment, two seconds at most.
const AFTER_FIRST_SCREEN = { timeout: 3_000 };

beforeEach(async () => {
  jest.clearAllMocks();
  mockShellFetched = 0;
  await AsyncStorage.clear();
  resetPreferencesForTests();
  service = fakeService();
  // Set again for each test, because clearAllMocks forgets calls but keeps implementations: a
  // prompt that never settles would otherwise carry over into the tests after it.
  jest.mocked(initLocalNotifications).mockImplementation(async () => undefined);
  jest.mocked(launchPayload).mockImplementation(async () => undefined);
  jest.mocked(requestNotificationPermission).mockImplementation(async () => undefined);
  jest.mocked(createNotificationService).mockImplementation(() => service);
});

// First: the shell's code is fetched once per test file, and the tests below draw the shell.
describe('main, the start-up steps', () => {
  it("fetches the shell's code and the rate list during start-up only for a customer past the welcome screen", async () => {
    const early = jest.spyOn(ServerCall.prototype, 'prefetchHomeItems').mockResolvedValue();
    // With no first-run value stored, main stops short of both preloads. It does not wait for that
    // branch, so the zero timeout lets it finish before the counts are read.
    await main();
    await new Promise((r) => setTimeout(r, 0));
    expect(mockShellFetched).toBe(0);
    expect(early).not.toHaveBeenCalled();

    // Only a stored false counts as past the welcome screen; the second main then fetches the
    // shell's code and asks for the rate list once.
    await (await openPreferences()).set(Pref.firstRun, false);
    await main();
    await new Promise((r) => setTimeout(r, 0));
    expect(mockShellFetched).toBe(1);
    expect(early).toHaveBeenCalledTimes(1);
    early.mockRestore();
  });
});

describe('the start, from the registered root', () => {
  it('opens a fresh install on the welcome screen, then stores and applies English whatever the phone says', async () => {
    // clearAllMocks does not undo this return value, so later tests may open in Hindi too; those
    // that only need the welcome screen match its "welcome:" prefix.
    jest.mocked(deviceLanguage).mockReturnValue('hi');
    render(<Root />);
    expect(await screen.findByText('welcome: फिर से कोशिश करें')).toBeTruthy();
    await waitFor(
      () => expect(screen.getByText('welcome: Try again')).toBeTruthy(),
      AFTER_FIRST_SCREEN,
    );
    expect(await AsyncStorage.getItem('orvanta.language')).toBe('s:en');
    // The language the next start opens in.
    expect(await AsyncStorage.getItem('orvanta.locale')).toBe('s:en');
  });

  it('shows the Bhojpuri texts for a stored "de"', async () => {
    // Stored values carry their type in front: "s:" for text, "b:" for a boolean. With a language
    // present, init applies it instead of storing English.
    await stored({ language: 's:de' });
    render(<Root />);
    await waitFor(
      () => expect(screen.getByText('welcome: फेर से कोसिस करीं')).toBeTruthy(),
      AFTER_FIRST_SCREEN,
    );
    expect(i18next.language).toBe('de');
  });

  it('opens on the home shell once the shell has been reached', async () => {
    await stored({ first_run: 'b:false', block: 's:0' });
    render(<Root />);
    expect(await screen.findByText('home shell')).toBeTruthy();
  });

  it('opens a blocked customer on the blocked screen, without the shell', async () => {
    // First run is already false here, so the shell would open if the block status were not
    // checked first.
    await stored({ first_run: 'b:false', block: 's:1' });
    render(<Root />);
    expect(await screen.findByText('blocked screen')).toBeTruthy();
    // Gives a shell that was still on its way time to appear; without the pause the check below
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('home shell')).toBeNull();
  });

  it('asks for notifications only after the first screen, and nothing waits for the answer', async () => {
    // A promise that never settles stands for a prompt left unanswered. Only initNotifications is
    // chained to it, so the launch push must still get through.
    const prompt = jest
      .mocked(requestNotificationPermission)
      .mockImplementation(() => new Promise<void>(() => undefined));
    jest.mocked(cloudMessaging.getInitialMessage).mockResolvedValueOnce({
      data: { type: 'popup' },
    } as never);
    render(<Root />);
    expect(await screen.findByText(/^welcome:/)).toBeTruthy();
    expect(prompt).not.toHaveBeenCalled();
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1), AFTER_FIRST_SCREEN);
    // The push that launched the app is opened while the prompt is still up.
    await waitFor(() =>
      expect(service.selectNotificationFcm).toHaveBeenCalledWith({ type: 'popup' }),
    );
  });

  it('opens a launch notification in a new home shell a second after the first screen', async () => {
    // The text travels from main through the root's state to init, which decodes it after a frame
    // and a one-second timer. The quiet moment may take two seconds and the timer one, so four
    // leaves a second to spare.
    jest
      .mocked(launchPayload)
      .mockImplementation(async () => '{"type":"popup","title":"Diwali offer"}');
    render(<Root />);
    expect(await screen.findByText(/^welcome:/)).toBeTruthy();
    expect(replaceWithHome).not.toHaveBeenCalled();
    await waitFor(
      () => expect(replaceWithHome).toHaveBeenCalledWith({ type: 'popup', title: 'Diwali offer' }),
      { timeout: 4_000 },
    );
  });

  it('says why when the store cannot open, and starts the app on "Try again"', async () => {
    // The storage mock's own implementation, put back once the browser lets the page in.
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    const real = getAllKeys.getMockImplementation();
    // Rejects on each call, not just once: after main fails, the root opens the store again to
    // choose the message, and only a second failure gives the storage text.
    getAllKeys.mockRejectedValue(new Error('SecurityError: storage is blocked'));
    render(<Root />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText(/could not open its storage on this device/)).toBeTruthy();

    getAllKeys.mockImplementation(real);
    // The press clears the failure and raises the attempt number, which makes the root's effect
    // run main again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^welcome:/)).toBeTruthy();
    expect(screen.queryByText('The app could not start')).toBeNull();
  });
});

describe('decodeLaunchPayload', () => {
  // Values that are not text become text, so 7 gives "7" and true gives "true". A list or a bare
  // string is valid JSON but not an object, and broken JSON throws inside the decoder; all three
  // give undefined.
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
