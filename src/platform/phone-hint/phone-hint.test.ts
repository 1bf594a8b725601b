/*
 * Checks which failures of the mocked number chooser become null and which reach the caller.
 */
import { showPhoneNumberHint } from '@shayrn/react-native-android-phone-number-hint';

import { phoneNumberHint } from './index.android';

const hint = jest.mocked(showPhoneNumberHint);

describe('Android phone-number hint', () => {
  it('yields the number picked', async () => {
    hint.mockResolvedValueOnce('+919876543210');
    expect(await phoneNumberHint()).toBe('+919876543210');
  });

  it.each(['USER_CANCELLED', 'RESOLUTION_REQUIRED', 'API_NOT_CONNECTED'])(
    'swallows the service failure %s',
    async (code) => {
      // The text in the code property marks a service failure; the message plays no part.
      hint.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      expect(await phoneNumberHint()).toBeNull();
    },
  );

  it('lets any other error through', async () => {
    // Has no code, so it is thrown on rather than taken for a closed chooser.
    hint.mockRejectedValueOnce(new TypeError('module missing'));
    await expect(phoneNumberHint()).rejects.toThrow('module missing');
  });
});
