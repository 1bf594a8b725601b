/*
 * Checks that a pasted verification code replaces a refused one and signs the customer in with no
 * further press. The peer and the emulator are reset first, then the shared helpers lead to the
 * code screen.
 */
import { expect, test } from '@playwright/test';

import { reachVerification, typeCode } from './onboarding';
import { emulator, peer, shot } from './support';

test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 25.6127, longitude: 85.1589 },
});

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

test('pasting the right code over a refused one verifies it at once, as typing does', async ({
  page,
}) => {
  await reachVerification(page, { name: 'Pooja Singh', mobile: '9111122222' });
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  const right = await emulator.code('+919111122222');
  // Normally 000000, but 111111 if the emulator issued exactly that, so the first attempt is wrong
  // for any code.
  const wrong = right === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await expect(page.getByText('You have entered a invalid otp! Please try again')).toBeVisible();

  // The code as a message app would hand it over: copied, then pasted over all six boxes.
  await page.evaluate((code) => navigator.clipboard.writeText(code), right);
  const field = page.getByRole('textbox', { name: 'Verification code, 6 digits' });
  await field.focus();
  // Selecting everything first makes the paste replace the six refused digits.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(right);
  await shot(page, 'otp-pasted');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
});
