/*
 * Drives the Login form through its labels and buttons and reads the outcome from the messages,
 * the preference store and the navigation stack. The phone hint and the red toast are mocked,
 * while validation, storage calls and the address dialog run for real. Each test starts from
 * cleared storage, seeds an address and city where the dialog should stay away, then renders,
 * fills and presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import { toastRed } from '../../ui/utils';
import { phoneNumberHint } from '../../platform/phone-hint';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { Login } from './login';

// No hint by default, so the mobile field starts empty unless a test supplies a number.
jest.mock('../../platform/phone-hint', () => ({ phoneNumberHint: jest.fn(async () => null) }));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toastRed: jest.fn(),
}));

/**
 * Filtering this list gives the messages in this order, so the expected arrays below must follow
 * it too.
 */
const MESSAGES = [
  'Please enter your name',
  'Please enter mobile number',
  'Only Digits Allowed',
  'Please enter 10 digit mobile number',
];

/**
 * A value left out stays unset, while an empty string is really stored; the form has to treat both
 * as missing.
 */
async function seed(values: { address?: string; city?: string }) {
  const store = await openPreferences();
  if (values.address !== undefined) await store.set(Pref.address, values.address);
  if (values.city !== undefined) await store.set(Pref.city, values.city);
}

/**
 * The empty act lets the hint promise of the mount effect settle before a test touches the fields.
 */
async function showLogin() {
  renderWithProviders(<Login />, { route: { name: '/login' } });
  await act(async () => undefined);
}

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Awaited in act because the press starts a chain of promises: the store is opened and written
 * before the stack changes.
 */
const sendOtp = () => act(async () => fireEvent.press(screen.getByText('Send OTP')));
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the null hint from the mock above stays
  // in force.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('Login form', () => {
  // The digits rule comes before the length rule: "98765 4321" has ten characters and "98765432a"
  // nine, yet both report "Only Digits Allowed". The address is seeded so that validation alone
  // holds the form back.
  it.each([
    ['', '', ['Please enter your name', 'Please enter mobile number']],
    ['Asha', '98765 4321', ['Only Digits Allowed']],
    ['Asha', '9876.54321', ['Only Digits Allowed']],
    ['Asha', '-987654321', ['Only Digits Allowed']],
    ['Asha', '98765432a', ['Only Digits Allowed']],
    ['Asha', '987654321', ['Please enter 10 digit mobile number']],
    ['Asha', '98765432101', ['Please enter 10 digit mobile number']],
    ['', '9876543210', ['Please enter your name']],
  ])('name %j, mobile %j → %j, and nothing is stored', async (name, mobile, expected) => {
    await seed({ address: 'Boring Road', city: 'Patna' });
    await showLogin();
    fill('Your Name', name);
    fill('Mobile Number', mobile);
    // Typing shows no message; only the press checks the form.
    expect(MESSAGES.filter((m) => screen.queryByText(m))).toEqual([]);
    await sendOtp();
    expect(MESSAGES.filter((m) => screen.queryByText(m))).toEqual(expected);
    expect((await openPreferences()).get(Pref.username)).toBeUndefined();
    expect(currentStack().names).toEqual(['/login']);
  });

  // The name check refuses only the empty string, so three spaces pass. Trimming applies to the
  // stored copy, and the route gets the name as typed.
  it('a name of spaces passes, is stored empty, and travels untrimmed to the only route', async () => {
    await seed({ address: 'Boring Road', city: 'Patna' });
    await showLogin();
    fill('Your Name', '   ');
    fill('Mobile Number', '9876543210');
    await sendOtp();
    expect((await openPreferences()).get(Pref.username)).toBe('');
    expect(currentStack()).toEqual({
      names: ['OtpVerificationScreen'],
      params: { mobile: '9876543210', name: '   ' },
    });
  });

  it('puts a hinted number into the mobile field without its +91', async () => {
    jest.mocked(phoneNumberHint).mockResolvedValueOnce('+919876543210');
    await showLogin();
    await waitFor(() =>
      expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210'),
    );
  });

  it.each([
    ['nothing stored', {}],
    ['an address but an empty city', { address: 'Boring Road', city: '' }],
  ])(
    'with %s, asks for the address in a dialog that only a valid Save closes',
    async (_, stored) => {
      await seed(stored);
      await showLogin();
      fill('Your Name', ' Asha Devi ');
      fill('Mobile Number', '9876543210');
      await sendOtp();
      // The name is stored, trimmed, before the address is looked up, so it is kept even though
      // the dialog interrupts the sending.
      expect((await openPreferences()).get(Pref.username)).toBe('Asha Devi');
      expect(screen.getByText('Please Enter Details')).toBeTruthy();

      // A tap on the backdrop must leave the dialog up, since it is opened as not dismissible.
      await act(async () =>
        fireEvent(
          screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
      );
      expect(screen.getByText('Please Enter Details')).toBeTruthy();

      fill('Address', '');
      fill('City', '');
      await save();
      expect(toastRed).toHaveBeenLastCalledWith("Address can't be empty");
      // One space counts as an address, so the refusal moves on to the city.
      fill('Address', ' ');
      await save();
      expect(toastRed).toHaveBeenLastCalledWith("City can't be empty");
      expect(screen.getByText('Please Enter Details')).toBeTruthy();

      fill('City', 'Patna ');
      await save();
      expect(screen.queryByText('Please Enter Details')).toBeNull();
      const store = await openPreferences();
      // Both values are stored exactly as typed, spaces included.
      expect([store.get(Pref.address), store.get(Pref.city)]).toEqual([' ', 'Patna ']);
      expect(currentStack().names).toEqual(['/login']);

      // Saving only closes the dialog. A second press finds both values stored and moves on.
      await sendOtp();
      expect(currentStack().names).toEqual(['OtpVerificationScreen']);
    },
  );

  it('two quick presses of Send OTP open one address dialog, which Save closes', async () => {
    await showLogin();
    fill('Your Name', 'Asha');
    fill('Mobile Number', '9876543210');
    // Both presses fall in one act, with no render between them, so the guard has to work without
    // waiting for new state. The later sendOtp shows that closing the dialog releases it again.
    await act(async () => {
      fireEvent.press(screen.getByText('Send OTP'));
      fireEvent.press(screen.getByText('Send OTP'));
    });
    expect(screen.getAllByText('Please Enter Details')).toHaveLength(1);
    fill('Address', 'Boring Road');
    fill('City', 'Patna');
    await save();
    expect(screen.queryByText('Please Enter Details')).toBeNull();
    await sendOtp();
    expect(currentStack().names).toEqual(['OtpVerificationScreen']);
  });

  it('shows the name and number it was sent back with, and asks the phone for none', async () => {
    // The hint differs from the number in the route, so an overwritten field would show.
    jest.mocked(phoneNumberHint).mockResolvedValue('+919999999999');
    renderWithProviders(<Login />, {
      route: { name: '/login', params: { name: 'Asha', mobile: '9876543201' } },
    });
    await act(async () => undefined);
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543201');
    expect(phoneNumberHint).not.toHaveBeenCalled();
  });
});
