import { showPhoneNumberHint } from '@shayrn/react-native-android-phone-number-hint';

// The SMS autofill hint: Android shows its chooser of the numbers on the device.

const isHintError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  typeof (error as { code: unknown }).code === 'string';

/** The number the user picked, or null when the chooser was closed or the service failed. */
export async function phoneNumberHint(): Promise<string | null> {
  try {
    const number = await showPhoneNumberHint();
    return number || null;
  } catch (error) {
    // The service's own failures (cancelled, disabled, no Play services) carry a code.
    if (isHintError(error)) return null;
    throw error;
  }
}
