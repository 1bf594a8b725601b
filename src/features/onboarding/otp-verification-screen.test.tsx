/*
 * Drives OtpVerificationScreen from the request for a code to the home shell, with the cloud calls
 * and the toast mocked. The mocked verifyPhoneNumber keeps the screen's event callback in emit, so
 * a test plays the SDK by sending codeSent, completed, failed or timeout when it chooses. Fake
 * timers control the 300 ms completion delay and the Resend countdown. Outcomes are read from the
 * toast, the arguments of loginUser, the Verify button and the navigation stack. The screen must
 * be rendered before an event is sent, since the request sets emit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import hi from '../../../assets/translations/hi.json';
import { toast } from '../../ui/utils';
import { cloudAuth, cloudMessaging, type PhoneVerificationEvent } from '../../platform/cloud';
import type { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { colors } from '../../lib/theme';
import { Login } from './login';
import { OtpVerificationScreen } from './otp-verification-screen';

// phoneCredential returns its arguments in a plain object and keeps that behaviour throughout; the
// calls left bare here get their answers in beforeEach.
jest.mock('../../platform/cloud', () => ({
  cloudAuth: {
    verifyPhoneNumber: jest.fn(),
    phoneCredential: jest.fn((id: string, code: string) => ({ providerId: 'phone', id, code })),
    signInWithCredential: jest.fn(),
    signInWithGoogle: jest.fn(),
  },
  cloudMessaging: { getToken: jest.fn() },
}));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toast: jest.fn(),
}));

const auth = jest.mocked(cloudAuth);
const INVALID = 'You have entered a invalid otp! Please try again';
/**
 * Belongs to the latest request: pressing Resend calls verifyPhoneNumber again and replaces it.
 */
let emit: (event: PhoneVerificationEvent) => void;
let loginUser: jest.Mock;

async function showVerification() {
  // The screen is given a provider with loginUser alone, hence the double cast.
  const data = { loginUser } as unknown as DataProvider;
  renderWithProviders(<OtpVerificationScreen />, {
    route: { name: 'OtpVerificationScreen', params: { mobile: '9876543210', name: 'Asha' } },
    holders: { data },
  });
  // Lets the request made on mount settle, so a rejected one has already produced its toast when
  // the test goes on.
  await act(async () => undefined);
}

/**
 * Replaces the whole text in one go, as a paste would. Six digits also start the 300 ms completion
 * timer, which stays pending until a test advances the clock.
 */
const typeCode = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), text));
const send = (event: PhoneVerificationEvent) => act(async () => emit(event));
/**
 * Gives null instead of throwing, because the button is absent while a sign-in runs.
 */
const verify = () => screen.queryByRole('button', { name: 'Verify' });
/**
 * Undefined when the button is absent, so an expectation of true or false also proves that it is
 * on screen.
 */
const verifyDisabled = () => verify()?.props.accessibilityState?.disabled;
/**
 * Counts from 0 to 5. The boxes are hidden from screen readers, so the query has to ask for hidden
 * elements.
 */
const borderOf = (i: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true }).props.style,
  ).borderColor;

beforeEach(() => {
  jest.clearAllMocks();
  // Installed before any render, so that the countdown and the completion delay are created on the
  // fake clock.
  jest.useFakeTimers();
  auth.verifyPhoneNumber.mockImplementation(async (_phone, _timeout, onEvent) => {
    emit = onEvent;
  });
  // clearAllMocks keeps implementations, so the successful answers are set again for each test;
  // otherwise a refusal set with mockRejectedValue would carry over into the next one.
  auth.signInWithCredential.mockResolvedValue({ uid: 'phone-uid', email: null });
  auth.signInWithGoogle.mockResolvedValue({ uid: 'google-uid', email: 'asha@example.com' });
  jest.mocked(cloudMessaging.getToken).mockResolvedValue('push-token');
  loginUser = jest.fn(async () => true);
});

afterEach(() => jest.useRealTimers());

describe('OtpVerificationScreen', () => {
  // The route carries the bare ten digits; the prefix is added for the request and for the number
  // on screen.
  it('asks for a code for +91 and the number, with a 30 s time-out', async () => {
    await showVerification();
    expect(auth.verifyPhoneNumber).toHaveBeenCalledWith('+919876543210', 30, expect.any(Function));
    expect(screen.getByText('+919876543210')).toBeTruthy();
  });

  it.each([
    ['code sent', { kind: 'codeSent', verificationId: 'v1' }, 'OTP sent to your mobile number'],
    ['failed', { kind: 'failed', error: new Error('quota') }, 'Something Went Wrong'],
    ['timed out', { kind: 'timeout' }, 'Something Went Wrong'],
  ] as const)('%s: toast %j', async (_, event, message) => {
    await showVerification();
    await send(event);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The clock never moves here, so the completion timer does not fire and no sign-in muddles the
  // button's state. After the event the same six digits no longer count; deleting one and typing
  // another makes the button active again.
  it.each([
    ['failed', { kind: 'failed', error: new Error('quota') }],
    ['timed out', { kind: 'timeout' }],
  ] as const)('%s: Verify turns inactive until the code is edited', async (_, event) => {
    await showVerification();
    await typeCode('12345');
    await typeCode('123456');
    expect(verifyDisabled()).toBe(false);
    await send(event);
    expect(verifyDisabled()).toBe(true);
    await typeCode('12345');
    await typeCode('123457');
    expect(verifyDisabled()).toBe(false);
  });

  // A timeout after codeSent means only that the phone stopped waiting to read the SMS. The code
  // can still be typed, so there is no error toast and the button stays active.
  it('after a sent code, the end of automatic retrieval leaves the typed code alone', async () => {
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    await typeCode('123456');
    // Forgets the toast for the sent code, so the check below concerns the timeout alone.
    jest.mocked(toast).mockClear();
    await send({ kind: 'timeout' });
    expect(toast).not.toHaveBeenCalled();
    expect(verifyDisabled()).toBe(false);
  });

  // Has the two parts authErrorText reads: the code that selects the words, and the message it
  // falls back on.
  const sdkError = (code: string) =>
    Object.assign(new Error(`Firebase: Error (${code}).`), { code });

  // The last code has no words of its own, so its toast carries the error's message unchanged.
  it.each([
    ['auth/too-many-requests', 'Too many attempts. Please wait a while and try again.'],
    ['auth/quota-exceeded', 'No more codes can be sent right now. Please try again later.'],
    ['auth/invalid-phone-number', 'This mobile number is not valid.'],
    ['auth/network-request-failed', 'No internet connection.'],
    ['auth/captcha-check-failed', 'Firebase: Error (auth/captcha-check-failed).'],
  ])('when the request cannot start with %s, the toast reads apart: %j', async (code, words) => {
    // The request itself rejects here, unlike the failed event above, whose toast has no words
    // after "Something Went Wrong".
    auth.verifyPhoneNumber.mockRejectedValueOnce(sdkError(code));
    await showVerification();
    expect(toast).toHaveBeenCalledWith(`Something Went Wrong: ${words}`);
  });

  it("gives the error's words in the customer's language", async () => {
    i18next.addResourceBundle('hi', 'translation', hi);
    await act(() => i18next.changeLanguage('hi'));
    try {
      auth.verifyPhoneNumber.mockRejectedValueOnce(sdkError('auth/too-many-requests'));
      await showVerification();
      expect(toast).toHaveBeenCalledWith(`Something Went Wrong: ${hi.auth_error_too_many}`);
    } finally {
      // The language is shared by the whole test file, and other tests look up English labels, so
      // it is put back even when an expectation fails.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('counts down from 10 a second at a time, then offers Resend and Google Login', async () => {
    await showVerification();
    // Eleven rounds, from 10 down to 0, each checked before its second passes. Google Login is
    // therefore hidden for 11 seconds, which is why other tests advance the clock by 11,000 ms to
    // reach it.
    for (let n = 10; n >= 0; n--) {
      expect(screen.getByText(`Resend (${n})`)).toBeTruthy();
      expect(screen.queryByText('Google Login')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByText('Google Login')).toBeTruthy();

    // Resend restarts the countdown and makes a second request; the event after it goes to that
    // request's callback.
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    expect(screen.getByText('Resend (10)')).toBeTruthy();
    expect(auth.verifyPhoneNumber).toHaveBeenCalledTimes(2);
    await send({ kind: 'codeSent', verificationId: 'v2' });
    expect(toast).toHaveBeenLastCalledWith('OTP sent to your mobile number');
  });

  it('Verify is inactive until six digits, active with them, inactive again after a deletion', async () => {
    await showVerification();
    expect(verifyDisabled()).toBe(true);
    await typeCode('12345');
    expect(verifyDisabled()).toBe(true);
    await typeCode('123456');
    expect(verifyDisabled()).toBe(false);
    await typeCode('12345');
    expect(verifyDisabled()).toBe(true);
  });

  // OtpField slices the text before passing it on, so "12345678" is kept as "123456".
  it('cuts a pasted text to six digits', async () => {
    await showVerification();
    await typeCode('12345678');
    expect(screen.getByLabelText('Verification code, 6 digits').props.value).toBe('123456');
  });

  it('signs in 300 ms after the sixth digit, registers, and leaves the home shell alone on the stack', async () => {
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    await typeCode('123456');
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms: nothing happens before it, and
    // the sign-in starts on it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(auth.phoneCredential).toHaveBeenCalledWith('v1', '123456');
    expect(loginUser).toHaveBeenCalledWith('9876543210', 'push-token', 'phone-uid', null);
    // The home shell is the only entry, so going back cannot return to the code screen.
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });

  it('verifies a new code pasted over a refused one, as typing the sixth digit does', async () => {
    // Refuses the first attempt only; the second falls through to the successful answer from
    // beforeEach.
    auth.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    await typeCode('111111');
    await act(async () => jest.advanceTimersByTime(300));
    expect(toast).toHaveBeenLastCalledWith(INVALID);

    // The length stays at six, so the field cannot rely on it growing. It compares the text with
    // the current value, finds a different code and starts the timer again.
    await typeCode('654321');
    await act(async () => jest.advanceTimersByTime(300));
    expect(auth.phoneCredential).toHaveBeenLastCalledWith('v1', '654321');
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });

  it('shows the progress indicator instead of Verify while signing in', async () => {
    // A promise that never settles holds the screen in its signing-in state.
    auth.signInWithCredential.mockReturnValue(new Promise(() => undefined));
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    await typeCode('123456');
    await act(async () => fireEvent.press(verify()!));
    expect(verify()).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
  });

  // Having no verification id and having a wrong code must look the same to the customer. Each row
  // prepares its case after the screen is shown, because sending codeSent needs emit.
  it.each([
    ['no code was sent yet', () => undefined],
    [
      'the code is wrong',
      () => {
        auth.signInWithCredential.mockRejectedValue(new Error('auth/invalid-verification-code'));
        return send({ kind: 'codeSent', verificationId: 'v1' });
      },
    ],
  ])('when %s, Verify refuses the code: orange boxes, toast, Verify back', async (_, arrange) => {
    await showVerification();
    await arrange();
    await typeCode('123456');
    // Pressed before the 300 ms have passed, so this attempt comes from the button and not from
    // the timer.
    await act(async () => fireEvent.press(verify()!));
    expect(toast).toHaveBeenLastCalledWith(INVALID);
    expect(loginUser).not.toHaveBeenCalled();
    expect(borderOf(0)).toBe(colors.orange);
    expect(verifyDisabled()).toBe(false);
    expect(currentStack().names).toEqual(['OtpVerificationScreen']);

    // Box 0 still holds a digit and is not the one being typed in, so its border shows the refusal
    // alone: any edit takes the orange away.
    await typeCode('12345');
    expect(borderOf(0)).toBe(colors.greyText);
  });

  // A null token and a rejected token request end alike: loginUser gets an empty string, and the
  // sign-in goes through. Notifications must not decide whether a customer can enter.
  it.each([
    ['there is none', () => jest.mocked(cloudMessaging.getToken).mockResolvedValue(null)],
    [
      'notifications are refused',
      () =>
        jest
          .mocked(cloudMessaging.getToken)
          .mockRejectedValue(new Error('messaging/permission-blocked')),
    ],
  ])('signs in without a push token when %s', async (_, arrange) => {
    arrange();
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    await typeCode('123456');
    await act(async () => fireEvent.press(verify()!));
    expect(toast).not.toHaveBeenCalledWith(INVALID);
    expect(loginUser).toHaveBeenCalledWith('9876543210', '', 'phone-uid', null);
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });

  it('runs one sign-in at a time: no Google sign-in while a code is verified', async () => {
    // Does nothing until the mocked sign-in below puts its resolver here, which lets the test
    // finish the sign-in at a chosen moment.
    let signedIn: (user: { uid: string; email: null }) => void = () => undefined;
    auth.signInWithCredential.mockReturnValue(new Promise((done) => (signedIn = done)));
    await showVerification();
    await send({ kind: 'codeSent', verificationId: 'v1' });
    // Brings up the Google Login button before the code is typed, since it appears only after the
    // countdown.
    await act(async () => jest.advanceTimersByTime(11_000));
    await typeCode('123456');
    await act(async () => fireEvent.press(verify()!));
    const google = screen.getByRole('button', { name: 'Google Login' });
    expect(google.props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.press(google));
    expect(auth.signInWithGoogle).not.toHaveBeenCalled();

    // Finishing the held sign-in registers the customer once, so the refused Google press left
    // nothing behind.
    await act(async () => signedIn({ uid: 'phone-uid', email: null }));
    expect(loginUser).toHaveBeenCalledTimes(1);
  });

  it('two quick presses of Google Login start one sign-in', async () => {
    auth.signInWithGoogle.mockReturnValue(new Promise(() => undefined));
    await showVerification();
    await act(async () => jest.advanceTimersByTime(11_000));
    // Both presses fall in one act, before a render could disable the button, so the screen must
    // refuse the second by itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Google Login'));
      fireEvent.press(screen.getByText('Google Login'));
    });
    expect(auth.signInWithGoogle).toHaveBeenCalledTimes(1);
  });

  it('"Change number" goes back to the form with the name and number kept', async () => {
    const data = { loginUser } as unknown as DataProvider;
    renderWithProviders(<OtpVerificationScreen />, {
      route: { name: 'OtpVerificationScreen', params: { mobile: '9876543201', name: 'Asha ' } },
      holders: { data },
      screens: { '/login': Login },
    });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change number' })));
    expect(currentStack().names).toEqual(['/login']);
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha ');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543201');
  });

  // The completed event brings a ready credential, so the sign-in needs no typed code and no
  // press.
  it('signs in by itself when the phone reads the SMS', async () => {
    await showVerification();
    const credential = { providerId: 'phone' };
    await send({ kind: 'completed', credential });
    expect(auth.signInWithCredential).toHaveBeenCalledWith(credential);
    expect(loginUser).toHaveBeenCalledWith('9876543210', 'push-token', 'phone-uid', null);
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });

  // The account supplies the uid and email, while the number registered is still the one from the
  // route.
  it('a Google sign-in registers the typed number with the account uid and email', async () => {
    await showVerification();
    await act(async () => jest.advanceTimersByTime(11_000));
    await act(async () => fireEvent.press(screen.getByText('Google Login')));
    expect(loginUser).toHaveBeenCalledWith(
      '9876543210',
      'push-token',
      'google-uid',
      'asha@example.com',
    );
    expect(currentStack().names).toEqual(['/Home-Main-Screen']);
  });

  // Closing the chooser resolves to null and a refusal rejects; both must leave the screen as it
  // was, without a toast, so the customer can try again.
  it.each([
    ['the chooser is closed', () => auth.signInWithGoogle.mockResolvedValue(null)],
    [
      'the sign-in is refused',
      () => auth.signInWithGoogle.mockRejectedValue(new Error('auth/user-disabled')),
    ],
  ])('when %s, nothing happens', async (_, arrange) => {
    arrange();
    await showVerification();
    await act(async () => jest.advanceTimersByTime(11_000));
    jest.mocked(toast).mockClear();
    await act(async () => fireEvent.press(screen.getByText('Google Login')));
    expect(loginUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Google Login')).toBeTruthy();
    expect(currentStack().names).toEqual(['OtpVerificationScreen']);
  });

  it('ignores a late answer once the screen is gone', async () => {
    await showVerification();
    screen.unmount();
    // Called without act, as nothing is mounted any more. On a mounted screen this event gives a
    // toast, so the silence shows that the callback checks whether the screen is still there.
    emit({ kind: 'timeout' });
    expect(toast).not.toHaveBeenCalled();
  });
});
