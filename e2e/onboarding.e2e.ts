/*
 * Drives sign-up in a real page, from the welcome screen through the form and the code check to
 * the home shell, and then what later entries do with the stored user. Results are read back from
 * the screen, from the requests recorded by the peer and from the codes and accounts of the
 * emulator. Peer and emulator keep state between calls, so both are reset before each test, and a
 * test that cares about later traffic first notes how long the request log is.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { reachVerification, signUp, typeCode } from './onboarding';
import { emulator, peer, shot, stored } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

/**
 * Reads the keys from the raw body in the order sent. A key with no equals sign comes out whole:
 * "city=Patna&state&address=x" gives city, state, address.
 */
const fields = (body: string) => body.split('&').map((pair) => pair.split('=')[0]);

test('a newcomer walks from welcome to the home shell, and starts there after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Shree Orvanta Jewellers', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Welcome to Shree Orvanta Jewellers. Thank you for joining us!'),
  ).toBeVisible();
  await shot(page, 'welcome');
  await page.getByText('शुरू करें').click();
  await expect(page.getByText('Select Language...')).toBeVisible();
  await shot(page, 'welcome-language');
  await expectAccessible(page, 'welcome language dialog');
  await page.getByText('Hindi', { exact: true }).click();

  // The form validates only on "Send OTP", in the order of its rules.
  const send = page.getByText('Send OTP');
  await expect(send).toBeVisible();
  await send.click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(page.getByText('Please enter mobile number')).toBeVisible();
  await shot(page, 'login-empty');
  await expectAccessible(page, 'login');
  // The spaces around the name are deliberate: the registration further down must carry "Asha
  // Devi" without them.
  await page.getByLabel('Your Name').fill('  Asha Devi ');
  // The first entry is ten characters long but holds a space, so it fails on its characters; the
  // second is all digits but only nine of them, so it fails on its length.
  for (const [typed, message] of [
    ['98765 4321', 'Only Digits Allowed'],
    ['987654321', 'Please enter 10 digit mobile number'],
  ]) {
    await page.getByLabel('Mobile Number').fill(typed);
    await send.click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await page.getByLabel('Mobile Number').fill('9876543210');
  await send.click();

  // No address was found for the position, so the form asks; an empty city is refused.
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await page.getByPlaceholder('Address').fill('Boring Road');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText("City can't be empty")).toBeVisible();
  await shot(page, 'login-address');
  await expectAccessible(page, 'address dialog');
  await page.getByPlaceholder('City').fill('Patna');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeHidden();
  // Saving the address only closes the dialog. The form has to be sent again before the code
  // screen comes.
  await send.click();

  await expect(page.getByText('+919876543210')).toBeVisible();
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  await shot(page, 'otp');
  await expectAccessible(page, 'code screen');
  // The code is asked for only after the page has said it was sent; earlier there might be none to
  // read.
  await typeCode(page, await emulator.code('+919876543210'));
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'home');

  const registration = (await peer.requests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('users_main.php'),
  );
  expect(registration).toBeDefined();
  // Compares the whole list, so an extra, missing or reordered field fails. It also proves that
  // fb_id is there at all, since the later check for a non-empty value would pass on null.
  expect(fields(registration!.body)).toEqual([
    'fb_id',
    'notification_token',
    'app_version',
    'user_name',
    'city',
    'state',
    'address',
    'mobile_no',
    'email_id',
    'device',
  ]);
  const form = new URLSearchParams(registration!.body);
  expect(form.get('user_name')).toBe('Asha Devi');
  expect(form.get('mobile_no')).toBe('9876543210');
  expect(form.get('city')).toBe('Patna');
  expect(form.get('device')).toBe('-');
  expect(form.get('fb_id')).not.toBe('');
  // The state goes out as a bare key. URLSearchParams reads "state" and "state=" alike as an empty
  // string, so only the raw body can tell them apart.
  expect(registration!.body).toContain('&state&');
  expect(await stored(page, 'language')).toBe('s:hi');

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Checked after the tab list is visible, because a count of zero would also hold on a page that
  // has drawn nothing yet.
  await expect(page.getByText('शुरू करें')).toHaveCount(0);
});

test('a wrong code is refused, the boxes turn orange, and Verify works again after an edit', async ({
  page,
}) => {
  await reachVerification(page, { name: 'Ravi Kumar', mobile: '9123456780' });
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  const right = await emulator.code('+919123456780');
  // Any fixed guess could happen to be the real code, so the second one is used when the code is
  // 000000.
  const wrong = right === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await expect(page.getByText('You have entered a invalid otp! Please try again')).toBeVisible();
  const box = page.getByTestId('otp-box-0');
  await expect(box).toHaveCSS('border-top-color', 'rgb(215, 128, 0)');
  await shot(page, 'otp-rejected');

  await page.keyboard.press('Backspace');
  const verify = page.getByRole('button', { name: 'Verify' });
  await expect(verify).toBeDisabled();
  // Puts back the very digit just deleted, so the code is the same wrong one. It is the edit, not
  // a better code, that enables the button and clears the orange.
  await page.keyboard.type(wrong.slice(-1));
  await expect(verify).toBeEnabled();
  await expect(box).not.toHaveCSS('border-top-color', 'rgb(215, 128, 0)');
});

test('after the countdown, Google sign-in registers the typed number with the Google account', async ({
  page,
}) => {
  await reachVerification(page, { name: 'Meena Gupta', mobile: '9988776655' });
  // Looked for first, as this label lasts only while the countdown stands at its starting number.
  await expect(page.getByText('Resend (10)')).toBeVisible();
  await expect(page.getByText('Google Login')).toBeVisible({ timeout: 15_000 });
  // The exact match matters: a plain search for "Resend" would also accept "Resend (10)".
  await expect(page.getByText('Resend', { exact: true })).toBeVisible();
  await shot(page, 'otp-resend');

  // The account chooser of the emulator build.
  await page.getByText('Google Login').click();
  await expect(page.getByText('Choose a Google account')).toBeVisible();
  await page.getByLabel('Email').fill('meena@example.com');
  await page.getByLabel('Display name').fill('Meena Gupta');
  await shot(page, 'otp-google-chooser');
  await expectAccessible(page, 'google account dialog');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });

  const registration = (await peer.requests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('users_main.php'),
  );
  const form = new URLSearchParams(registration!.body);
  expect(form.get('mobile_no')).toBe('9988776655');
  expect(form.get('email_id')).toBe('meena@example.com');
  const accounts = await emulator.accounts();
  // Ties the registration to the account that signed in. If both were missing the check would
  // still fail, since undefined is not null.
  expect(accounts.find((a) => a.email === 'meena@example.com')?.localId).toBe(form.get('fb_id'));
});

test('a blocked user sees only the blocked screen from the next day on', async ({ page }) => {
  // Fixes what the page reads as the current time while its timers go on running.
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  // The first entry refreshes the user; the block comes after that refresh has been answered,
  // so that the next day's refresh is the one that finds it.
  const firstRefresh = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/users_main.php?'),
  );
  // The wait above is set up before sign-up starts, because it sees only responses that arrive
  // after it is called.
  await signUp(page, { name: 'Kiran Rao', mobile: '9000011111' });
  await firstRefresh;
  await peer.block({ mobile_no: '9000011111' });

  // Another entry the same day does not refresh.
  const before = (await peer.requests()).length;
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  // A request that must not happen cannot be polled for, so a late one is given this long to show
  // up.
  await page.waitForTimeout(1500);
  const refreshes = (await peer.requests())
    .slice(before)
    .filter((r) => r.method === 'GET' && r.path.endsWith('users_main.php'));
  expect(refreshes).toHaveLength(0);

  // Only 23 hours after the first entry, but on the next calendar day, so the test holds the
  // refresh to a change of date and not to 24 hours gone by. The clock moves before the reload so
  // that the app starts on the new day.
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Hold on! Your account is being verified.')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await shot(page, 'blocked');
  await expectAccessible(page, 'blocked screen');
});

test('a stored name of one space is asked for again, and saving refreshes the user at once', async ({
  page,
}) => {
  await signUp(page, { name: 'Sunil', mobile: '9000022222' });
  // Stored values carry an "s:" prefix, so this is a name of exactly one space, not an empty one.
  await page.evaluate(() => localStorage.setItem('orvanta.username', 's: '));
  await page.reload();
  await expect(page.getByText('आपका नाम')).toBeVisible();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await shot(page, 'username-dialog');
  await expectAccessible(page, 'username dialog');
  // Marks the log here so that refreshes made by sign-up or the reload cannot satisfy the poll
  // below.
  const before = (await peer.requests()).length;
  await page.getByPlaceholder('आपका शुभ नाम').fill('Sunil Verma');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('आपका नाम')).toBeHidden();
  await expect
    .poll(async () =>
      (await peer.requests())
        .slice(before)
        .some((r) => r.method === 'GET' && r.path.endsWith('users_main.php')),
    )
    .toBe(true);
  expect(await stored(page, 'username')).toBe('s:Sunil Verma');
});
