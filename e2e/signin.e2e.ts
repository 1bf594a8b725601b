/*
 * Takes a new customer through signing in: the form, the address dialog, the code and the
 * registration. The codes are read from `emulator`, and what the app sent is read back from the
 * peer's record of requests through `userCalls`. Two tests go to the code screen with
 * `reachVerification`; the last walks through the form itself, since it has to stop at the address
 * dialog. Both servers keep state, so both are reset before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { reachVerification, typeCode } from './onboarding';
import { emulator, peer, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

const INVALID = 'You have entered a invalid otp! Please try again';

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  // The mouse works with viewport coordinates, so the centre holds only as long as the page does
  // not move between measuring and clicking.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap where the control is drawn. */
const press = async (page: Page, control: Locator) => {
  // Clicks whatever lies at that point, without the checks and the waiting of a locator's own
  // click. The control must therefore be drawn already, or `centre` throws.
  const { x, y } = await centre(control);
  await page.mouse.click(x, y);
};

const userCalls = async (method: string) =>
  (await peer.requests()).filter((r) => r.method === method && r.path.endsWith('users_main.php'));

test('a browser whose push token call fails still signs in, and sends the token once it has one', async ({
  page,
}) => {
  // The token call fails, as it does where the browser refuses pushes, until the flag is set.
  await page.addInitScript(() => {
    // The script runs again on each load. `sessionStorage` outlives a reload in the same tab, so
    // setting the flag later is enough to leave `randomUUID` working from the next load on.
    if (sessionStorage.getItem('push-works')) return;
    Object.defineProperty(Crypto.prototype, 'randomUUID', {
      configurable: true,
      value: () => {
        throw new DOMException('Pushes are not allowed here', 'NotAllowedError');
      },
    });
  });
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  await reachVerification(page, { name: 'Nisha Jha', mobile: '9000033333' });
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  await typeCode(page, await emulator.code('+919000033333'));
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(INVALID)).toHaveCount(0);

  const [registration] = await userCalls('POST');
  const form = new URLSearchParams(registration.body);
  expect(form.get('mobile_no')).toBe('9000033333');
  // `get` returns null for a field that is absent, so this asks for the field to be sent, and
  // empty.
  expect(form.get('notification_token')).toBe('');
  expect(form.get('fb_id')).not.toBe('');

  // The next day's refresh finds a token and sends it.
  await page.evaluate(() => sessionStorage.setItem('push-works', '1'));
  // Both the flag and the new date have to be set before the reload, because the refresh happens
  // as the page starts.
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect
    .poll(async () =>
      (await userCalls('GET')).map((r) => new URLSearchParams(r.query).get('notification_token')),
    )
    .toContainEqual(expect.stringMatching(/.+/));
});

test('"Change number" goes back to the form with the fields kept, and the corrected number signs in', async ({
  page,
}) => {
  await reachVerification(page, { name: 'Arjun Yadav', mobile: '9000044444' });
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  const change = page.getByRole('button', { name: 'Change number' });
  await expect(change).toBeVisible();
  await shot(page, 'otp-change-number');
  await expectAccessible(page, 'code screen with change number');

  await press(page, change);
  await expect(page.getByText('Send OTP')).toBeVisible();
  await expect(page.getByLabel('Your Name')).toHaveValue('Arjun Yadav');
  const mobile = page.getByLabel('Mobile Number');
  await expect(mobile).toHaveValue('9000044444');
  await shot(page, 'login-kept');

  // The address was saved the first time: the corrected number goes straight to its code.
  await mobile.fill('9000044445');
  await press(page, page.getByText('Send OTP'));
  await expect(page.getByText('+919000044445')).toBeVisible();
  // A lookup that fails counts as an empty code, so the poll keeps asking until six digits are
  // there.
  const code = () => emulator.code('+919000044445').catch(() => '');
  await expect.poll(code).toMatch(/^\d{6}$/);
  await typeCode(page, await code());
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  // The first registration found must already carry the corrected number, which shows that the one
  // typed first did not register.
  const [registration] = await userCalls('POST');
  expect(new URLSearchParams(registration.body).get('mobile_no')).toBe('9000044445');
});

test('a double press of "Send OTP" opens one address dialog, which Save closes', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('शुरू करें').click();
  await page.getByText('English', { exact: true }).click();
  await page.getByLabel('Your Name').fill('Gita Sharma');
  await page.getByLabel('Mobile Number').fill('9000055555');
  // Both presses arrive before the store has answered the first, as on a phone, where the
  // store answers over the bridge; the browser's own store answers between two mouse clicks.
  await page
    .getByRole('button', { name: 'Send OTP' })
    .evaluate((button: HTMLElement) => [button.click(), button.click()]);
  await expect(page.getByText('Please Enter Details').first()).toBeVisible();
  // Gives a second dialog time to open; counted at once, a late one would be missed. The line
  // before uses `first()` because a plain locator would fail on two matches.
  await page.waitForTimeout(500);
  await expect(page.getByText('Please Enter Details')).toHaveCount(1);

  await page.getByPlaceholder('Address').fill('Boring Road');
  await page.getByPlaceholder('City').fill('Patna');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toHaveCount(0);
  // Save only closes the dialog here, so the form is sent with a fresh press.
  await press(page, page.getByText('Send OTP'));
  await expect(page.getByText('+919000055555')).toBeVisible();
});
