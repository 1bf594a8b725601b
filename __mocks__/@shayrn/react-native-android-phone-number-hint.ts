// Boundary mock of the Android phone-number hint: the chooser is closed unless a test says otherwise.
export const showPhoneNumberHint = jest.fn(async (): Promise<string> => {
  throw Object.assign(new Error('User cancelled phone number selection'), {
    code: 'USER_CANCELLED',
  });
});
