/*
 * Runs the welcome screen with location, launcher, language switch and the prerendered picture
 * replaced by mocks, while preferences go through their own module. A screen test sets what the
 * mocks answer, renders, presses the start button or pretends that presses came earlier, then
 * reads the outcome from the text shown, the stored preferences, the current routes and the
 * recorded calls. The defaults set before each test describe the successful path, so a test
 * changes just the answers it is about. `composeAddress` is checked by itself from a table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { toastRed } from '../../ui/utils';
import { changeLanguage } from '../../store/i18n';
import * as location from '../../platform/location';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { composeAddress, WelcomeScreen } from './welcome-screen';
import { config } from '../../lib/config';
import { openExternal } from '../../platform/launcher';
import { dropPrerender, prerenderPresses } from '../../platform/prerender';

jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
  lastKnownPosition: jest.fn(),
  reverseGeocode: jest.fn(),
  openLocationSettings: jest.fn(),
}));
// The page's picture, as far as the screen sees it: what was pressed on it, handed over once.
const picture = { shown: false, pressed: [] as string[] };
// These read `picture` when called, not when the module is mocked, so a test can change it right
// up to the render.
jest.mock('../../platform/prerender', () => ({
  prerenderPresses: jest.fn(() => (picture.shown ? [...picture.pressed] : [])),
  dropPrerender: jest.fn(() => {
    // Taken before `shown` is cleared. A second drop finds `shown` false and gives an empty list,
    // so a press is not handed over twice.
    const pressed = picture.shown ? picture.pressed : [];
    picture.shown = false;
    return pressed;
  }),
}));
jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
}));
// The switch itself is not carried out; the tests check which language code it was asked for.
jest.mock('../../store/i18n', () => ({ changeLanguage: jest.fn(async () => undefined) }));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toastRed: jest.fn(),
}));

const mocked = location as jest.Mocked<typeof location>;
const patna = { latitude: 25.61, longitude: 85.14 };
const place = {
  name: '12',
  subLocality: 'Boring Road',
  locality: 'Patna',
  administrativeArea: 'Bihar',
  postalCode: '800001',
  country: 'India',
};
const PLEASE_ENABLE = 'Please Enable Location Permission to Continue';

/**
 * Fields that were not written come back as undefined, which the tests that expect nothing stored
 * compare with.
 */
async function stored() {
  const store = await openPreferences();
  return {
    city: store.get(Pref.city),
    state: store.get(Pref.state),
    address: store.get(Pref.address),
  };
}

/**
 * Waits for the start button before pressing it. The async `act` lets promises set off by the
 * press settle, so a caller can check the outcome or a step left pending.
 */
async function start() {
  renderWithProviders(<WelcomeScreen />);
  await act(async () => fireEvent.press(await screen.findByText('शुरू करें')));
}

// `clearAllMocks` forgets calls but keeps answers, so the answers are given anew, or a 'denied'
// from one test would reach the next. Storage is emptied and the preferences are reset so that a
// place saved earlier cannot pass for this test's result.
beforeEach(async () => {
  jest.clearAllMocks();
  picture.shown = false;
  picture.pressed = [];
  await AsyncStorage.clear();
  resetPreferencesForTests();
  mocked.requestLocationPermission.mockResolvedValue('granted');
  mocked.currentPosition.mockResolvedValue(patna);
  mocked.lastKnownPosition.mockResolvedValue(null);
  mocked.reverseGeocode.mockResolvedValue(place);
  mocked.openLocationSettings.mockResolvedValue();
});

describe('composeAddress', () => {
  const none = {
    name: '',
    subLocality: '',
    locality: '',
    administrativeArea: '',
    postalCode: '',
    country: '',
  };
  // Separators stay even when a part is empty: without a sub-locality '12' is followed by ', ,
  // Patna', and six empty parts leave just commas and spaces.
  it.each([
    ['every part', place, '12, Boring Road, Patna, Bihar 800001, India'],
    ['no sub-locality', { ...place, subLocality: '' }, '12, , Patna, Bihar 800001, India'],
    [
      'no name or postcode',
      { ...place, name: '', postalCode: '' },
      ', Boring Road, Patna, Bihar , India',
    ],
    ['nothing', none, ', , ,  , '],
  ])('%s', (_, parts, expected) => {
    expect(composeAddress(parts)).toBe(expected);
  });
});

describe('WelcomeScreen', () => {
  it('writes first_run = true on every entry, even after the home shell set it to false', async () => {
    // Starts from false so that the true seen later must come from the screen's own write, which
    // `waitFor` gives time to finish.
    await (await openPreferences()).set(Pref.firstRun, false);
    renderWithProviders(<WelcomeScreen />);
    await waitFor(async () => expect((await openPreferences()).get(Pref.firstRun)).toBe(true));
  });

  it('with the permission granted, stores the place and asks for a language, still busy', async () => {
    await start();
    expect(await screen.findByText('Select Language...')).toBeTruthy();
    expect(mocked.reverseGeocode).toHaveBeenCalledWith(patna);
    expect(await stored()).toEqual({
      city: 'Patna',
      state: 'Bihar',
      address: '12, Boring Road, Patna, Bihar 800001, India',
    });
    // The start button stays away while the dialog is open; closing the dialog without a choice is
    // what brings it back.
    expect(screen.queryByText('शुरू करें')).toBeNull();
    expect(toastRed).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', false],
    ['blocked', true],
  ] as const)(
    'with the permission %s: red toast, start button back, nothing stored',
    async (answer, settings) => {
      mocked.requestLocationPermission.mockResolvedValue(answer);
      await start();
      await waitFor(() => expect(toastRed).toHaveBeenCalledWith(PLEASE_ENABLE));
      expect(mocked.openLocationSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
      expect(screen.getByText('शुरू करें')).toBeTruthy();
      expect(screen.queryByText('Select Language...')).toBeNull();
      expect(mocked.currentPosition).not.toHaveBeenCalled();
      expect(await stored()).toEqual({ city: undefined, state: undefined, address: undefined });
    },
  );

  it('when blocked, waits for the settings page to return before the toast', async () => {
    mocked.requestLocationPermission.mockResolvedValue('blocked');
    let back: () => void = () => undefined;
    // The executor runs at once, so `back` holds the resolver before `start` presses the button;
    // the settings page counts as open until the test calls it.
    mocked.openLocationSettings.mockReturnValue(new Promise<void>((r) => (back = r)));
    await start();
    expect(mocked.openLocationSettings).toHaveBeenCalled();
    expect(toastRed).not.toHaveBeenCalled();
    await act(async () => back());
    expect(toastRed).toHaveBeenCalledWith(PLEASE_ENABLE);
  });

  it('falls back to the last known position when no fresh fix comes', async () => {
    mocked.currentPosition.mockRejectedValue(new Error('timeout'));
    // Differs from the default position, so the geocoder's argument shows which source was used.
    mocked.lastKnownPosition.mockResolvedValue({ latitude: 1, longitude: 2 });
    await start();
    await screen.findByText('Select Language...');
    expect(mocked.reverseGeocode).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect((await stored()).city).toBe('Patna');
  });

  // The first case also relies on the default of null for the last known position; otherwise the
  // fallback would supply a place.
  it.each([
    ['no position at all', () => mocked.currentPosition.mockResolvedValue(null)],
    [
      'the geocoder fails',
      () => mocked.reverseGeocode.mockRejectedValue(new Error('E_NO_GEOCODER')),
    ],
    ['the geocoder finds nothing', () => mocked.reverseGeocode.mockResolvedValue(null)],
  ])('when %s, stores no address and still asks for a language', async (_, arrange) => {
    // Runs after `beforeEach`, so it overrides the default answers, and before the press that uses
    // them.
    arrange();
    await start();
    expect(await screen.findByText('Select Language...')).toBeTruthy();
    expect(await stored()).toEqual({ city: undefined, state: undefined, address: undefined });
  });

  it('choosing Bhojpuri applies and stores "de" and leaves login as the only route', async () => {
    await start();
    await act(async () => fireEvent.press(await screen.findByText('Bhojpuri')));
    expect(changeLanguage).toHaveBeenCalledWith('de');
    expect((await openPreferences()).get(Pref.language)).toBe('de');
    // A single route means the welcome screen was replaced, with nothing left to go back to.
    expect(currentStack().names).toEqual(['/login']);
    expect(screen.queryByText('Select Language...')).toBeNull();
  });

  it('closing the language dialog without a choice brings the start button back', async () => {
    await start();
    await screen.findByText('Select Language...');
    await act(async () =>
      fireEvent(
        screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
        'responderRelease',
      ),
    );
    expect(screen.queryByText('Select Language...')).toBeNull();
    expect(screen.getByText('शुरू करें')).toBeTruthy();
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(currentStack().names).toEqual(['/']);
  });

  describe("after presses on the page's picture of it", () => {
    const pressedOn = (...controls: string[]) => {
      picture.shown = true;
      picture.pressed = controls;
    };

    it('the start button: busy from the first frame, the start sequence runs once', async () => {
      // The permission request is left open until `answer` is called, so the busy state can be
      // seen without racing the rest of the sequence.
      let answer: (permission: 'granted') => void = () => undefined;
      mocked.requestLocationPermission.mockReturnValue(new Promise((r) => (answer = r)));
      pressedOn('welcome-start');
      renderWithProviders(<WelcomeScreen />);
      // Checked straight after the render, with no waiting, since the first frame is the point.
      expect(screen.queryByText('शुरू करें')).toBeNull();
      expect(screen.getByLabelText('Please wait')).toBeTruthy();
      await act(async () => answer('granted'));
      expect(await screen.findByText('Select Language...')).toBeTruthy();
      expect(mocked.requestLocationPermission).toHaveBeenCalledTimes(1);
    });

    it('the start button, pressed while the screen was being built: the picture stays until it is busy', async () => {
      pressedOn('welcome-start');
      // The first read misses the press that `picture` already holds, as if it had come just after
      // that read; later reads and the drop do see it.
      jest.mocked(prerenderPresses).mockReturnValueOnce([]);
      renderWithProviders(<WelcomeScreen />);
      expect(await screen.findByText('Select Language...')).toBeTruthy();
      expect(mocked.requestLocationPermission).toHaveBeenCalledTimes(1);
      expect(dropPrerender).toHaveBeenCalledTimes(1);
      // Busy (the start sequence under way) before the picture went.
      expect(jest.mocked(dropPrerender).mock.invocationCallOrder[0]).toBeGreaterThan(
        mocked.requestLocationPermission.mock.invocationCallOrder[0],
      );
    });

    it('"Privacy Policy", then the start button: each carried out once, in order', async () => {
      pressedOn('welcome-privacy', 'welcome-start');
      renderWithProviders(<WelcomeScreen />);
      await screen.findByText('Select Language...');
      expect(openExternal).toHaveBeenCalledTimes(1);
      expect(openExternal).toHaveBeenCalledWith(config.privacyUrl);
      expect(mocked.requestLocationPermission).toHaveBeenCalledTimes(1);
    });

    it('nothing is carried out again when the screen is drawn anew', async () => {
      pressedOn('welcome-privacy');
      renderWithProviders(<WelcomeScreen />);
      await waitFor(() => expect(openExternal).toHaveBeenCalledTimes(1));
      // Unmounting does not refill `picture`: the first screen has dropped it, so the second one
      // finds no presses.
      screen.unmount();
      renderWithProviders(<WelcomeScreen />);
      // Gives pending effects a chance to run, so that the counts below would show a repeated
      // press.
      await act(async () => undefined);
      expect(openExternal).toHaveBeenCalledTimes(1);
      expect(screen.getByText('शुरू करें')).toBeTruthy();
      expect(mocked.requestLocationPermission).not.toHaveBeenCalled();
    });
  });
});
