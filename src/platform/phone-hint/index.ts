// iOS and the browser have no phone-number hint: the user types the number.

/** The number the user picked from the phone's own chooser, or null. */
export async function phoneNumberHint(): Promise<string | null> {
  return null;
}
