import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expectFocusHeldInDialog, expectFocusOn, focused, tabTo } from './keyboard';
import { emulator, peer, seedRegisteredUser, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

test('with the keyboard alone a newcomer signs in and opens the GST calculator', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Shree Orvanta Jewellers', { exact: true })).toBeVisible();

  // Welcome: the start button, then the language dialog, which holds the focus.
  await tabTo(page, page.getByRole('button', { name: 'शुरू करें' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Select Language...')).toBeVisible();
  await expectFocusHeldInDialog(page);
  await tabTo(page, page.getByRole('button', { name: 'English', exact: true }));
  await page.keyboard.press('Enter');

  // Login: the fields in reading order, then "Send OTP" with Space.
  const name = page.getByLabel('Your Name');
  await tabTo(page, name);
  await page.keyboard.type('Asha Devi');
  await page.keyboard.press('Tab');
  await expectFocusOn(page.getByLabel('Mobile Number'));
  await page.keyboard.type('9876543210');
  const send = page.getByRole('button', { name: 'Send OTP' });
  await tabTo(page, send);
  await shot(page, 'keyboard-login');
  await page.keyboard.press('Space');

  // No address was found: the dialog asks, holds the focus, and gives it back on closing.
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await expectFocusHeldInDialog(page);
  await tabTo(page, page.getByPlaceholder('Address'));
  await page.keyboard.type('Boring Road');
  await page.keyboard.press('Tab');
  await expectFocusOn(page.getByPlaceholder('City'));
  await page.keyboard.type('Patna');
  await page.keyboard.press('Tab');
  await expect.poll(async () => (await focused(page))?.name).toBe('Save');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please Enter Details')).toBeHidden();
  await expectFocusOn(send);
  await page.keyboard.press('Enter');

  // The code, typed into the one field.
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Verification code, 6 digits' }));
  await page.keyboard.type(await emulator.code('+919876543210'), { delay: 40 });
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });

  // The day's announcement comes first; it holds the focus until its own close control.
  await expect(page.getByTestId('home-dialog-full')).toBeVisible({ timeout: 10_000 });
  await expectFocusHeldInDialog(page);
  await tabTo(page, page.getByTestId('home-dialog-full').getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-dialog-full')).toHaveCount(0);

  // The home shell: the bar's "More" tab, then the calculator's tile.
  const more = page.getByRole('tab', { name: 'More' });
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Rates' })).toHaveAttribute('aria-selected', 'false');
  const tile = page.getByRole('button', { name: 'GST Calculator' });
  await tabTo(page, tile);
  await shot(page, 'keyboard-extra');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gst-calculator')).toBeVisible();

  // The calculator works from the keyboard too: an amount, then a rate chosen with Space.
  await tabTo(page, page.getByLabel('Enter Taxable Amount'));
  await page.keyboard.type('1000');
  await tabTo(page, page.getByRole('radio', { name: '5.0%' }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: '5.0%' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('gst-net')).toHaveText('₹ 1050');
  await shot(page, 'keyboard-gst');
  await expectAccessible(page, 'gst calculator by keyboard');

  // Back on the Extra tab, a dialog closed with Escape gives the focus back to its tile.
  await tabTo(page, page.getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gst-calculator')).toBeHidden();
  const language = page.getByRole('button', { name: 'Change Language' });
  await tabTo(page, language);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-dialog')).toBeVisible();
  await expectFocusHeldInDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-dialog')).toHaveCount(0);
  await expectFocusOn(language);
});

test('Tab visits the controls of the rates tab in reading order, each named, then the bar', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  await page.goto('/');
  await expect(page.getByTestId('live-panel')).toBeAttached({ timeout: 15_000 });
  const stops: { role: string; name: string; top: number; left: number }[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Past the last stop the focus leaves the page for the browser's own controls.
      if (!el || el === document.body) return undefined;
      const scroller = document.querySelector<HTMLElement>('[data-testid="dashboard"]');
      const r = el.getBoundingClientRect();
      const inPage = scroller?.contains(el) ?? false;
      const aroundPage = el.contains(scroller);
      return {
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
        // Within the page: where it sits in the scrolled content; the bar comes after it.
        top: aroundPage
          ? -1
          : inPage
            ? r.top + (scroller?.scrollTop ?? 0)
            : Number.MAX_SAFE_INTEGER,
        left: r.left,
      };
    });
    if (!stop || stops.some((s) => s.role === stop.role && s.name === stop.name)) break;
    stops.push(stop);
  }
  // The shell's top strip comes first: the inbox bell, then the page.
  expect(stops[0]).toMatchObject({ role: 'button', name: 'Notifications' });
  expect(stops[1]).toMatchObject({ role: 'tabpanel', name: 'Rates' });
  const controls = stops.filter((s) => s.role === 'button' || s.role === 'tab');
  expect(controls.map((s) => s.name)).toEqual(
    expect.arrayContaining(['SHARE', 'Rates', 'MCX', 'Gallery', 'Contact', 'More']),
  );
  for (const stop of controls) expect(stop.name, `${stop.role} has a name`).not.toBe('');
  for (let i = 2; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    const sameRow = Math.abs(a.top - b.top) < 4;
    expect(sameRow ? b.left >= a.left : b.top > a.top, `${a.name} before ${b.name}`).toBe(true);
  }
});
