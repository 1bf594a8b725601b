/*
 * Drives the calculator, contact, bank and update screens in a browser against the local peer,
 * checking what is drawn, stored, copied and downloaded. A flow that needs its own answers or
 * faults sets them on the peer first, then opens the app already signed in and reaches its screen
 * through the single featured card or the contact tab. That order matters, because the app asks
 * the peer for its data as it starts. The configuration reaches the contact and bank screens by
 * way of the stored `appdata`, so several tests wait for that value before they check what depends
 * on it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { featuredCard, openShell, peer, shot, stored } from './support';

/**
 * The link stays empty, so the action alone decides which screen the card opens.
 */
const featured = (activity: string) => featuredCard(activity, { title: 'Tools' });

/** Opens the card's tool from the rates tab. */
async function openFromCard(page: Page, activity: string) {
  // Set before the app opens, so the first list it fetches already holds this card.
  await peer.answer('featured_list.php', featured(activity));
  await openShell(page);
  await page.getByTestId('featured').click();
}

/** The peer's configuration, as data.php sends it. */
const data = JSON.parse(
  readFileSync(join(__dirname, '../peer/fixtures/data.json'), 'utf8'),
) as Record<string, string | number>;

/**
 * The text filter matches any part of the alert, ignoring case: "Copied" also finds "Copied to
 * clipboard !". Two matching alerts at once fail a visibility check unless one is picked.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.beforeEach(async () => {
  // Answers and faults live in the peer, not in the browser, so a fresh page alone would carry
  // them into the next test.
  await peer.reset();
});

test.describe('GST calculator', () => {
  test('adds and removes GST, copies the exact message, and has nothing to copy when empty', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromCard(page, 'calculator');
    await expect(page.getByText('GST Calculator')).toBeVisible();

    // Pressed before any amount is typed, which is the empty case.
    await page.getByTestId('gst-copy').click();
    await expect(toast(page, 'Nothing to copy !')).toBeVisible();

    // The calculator opens in adding mode at 3 %: 1000 + 30 = 1030.
    await page.getByLabel('Enter Taxable Amount').fill('1000');
    await expect(page.getByTestId('gst-net')).toHaveText('₹ 1030');
    await expect(page.getByTestId('gst-GST Rate')).toHaveText('3.0%');
    await shot(page, 'gst-add');
    await expectAccessible(page, 'gst calculator');

    // The 1000 typed above stays and now counts as the amount with tax included. At 18 %, 1000 /
    // 1.18 = 847.46, shown as 847, and the tax of 152.54 is shown as 153. Each half is 76.27 and
    // shows as 76, so the halves add up to 152, not 153: every figure is rounded from the
    // unrounded value.
    await page.getByTestId('gst-mode-remove').click();
    await page.getByTestId('gst-rate-18').click();
    await expect(page.getByTestId('gst-taxable')).toHaveText('₹ 847');
    await expect(page.getByTestId('gst-CGST')).toHaveText('76');
    await expect(page.getByTestId('gst-SGST')).toHaveText('76');
    await expect(page.getByTestId('gst-GST Amount')).toHaveText('153');
    await shot(page, 'gst-remove');

    await page.getByTestId('gst-copy').click();
    await expect(toast(page, 'Copied to clipboard !')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The comparison covers every space and line break, including the padding before each label
    // and the blanks after the last line. IGST repeats the whole tax, and the net amount is the
    // 1000 that was typed.
    expect(copied).toBe(
      '         Taxable Amount : 847\n\n' +
        '         GST Rate       : 18 \n\n' +
        '         GST Amount     : 153 \n\n' +
        '         CGST           : 76 \n\n' +
        '         SGST           : 76 \n\n' +
        '         IGST           : 153 \n\n' +
        '         CESS           : 0 \n\n' +
        '         Net Amount     : 1000 \n\n' +
        '    ',
    );

    await page.getByTestId('close').click();
    await expect(page.getByTestId('featured')).toBeVisible();
  });

  test('a sign is no number: a cess of -103 % divides by nothing, and -1 is no "not calculated"', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromCard(page, 'calculator');
    await page.getByTestId('gst-mode-remove').click();
    await page.getByLabel('Enter Taxable Amount').fill('1030');
    // Taken literally, 3 % tax and -103 % cess give a divisor of 1 + 0.03 - 1.03 = 0. The expected
    // 1000 is 1030 / 1.03, so the cess counts as 0. Merely dropping the sign would give 1030 /
    // 2.06 = 500.
    await page.getByLabel('Enter Cess %').fill('-103');
    await expect(page.getByTestId('gst-taxable')).toHaveText('₹ 1000');
    await expect(page.getByTestId('gst-CESS')).toHaveText('0');
    await page.getByTestId('gst-copy').click();
    await expect(toast(page, 'Copied to clipboard !')).toBeVisible();
    // The copied message is checked as well as the screen; a minus sign anywhere in it fails the
    // test.
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toMatch(/Infinity|NaN|-/);

    await page.getByTestId('gst-mode-add').click();
    // The expected result is 0, not 1: the whole entry is refused rather than stripped of its
    // sign.
    await page.getByLabel('Enter Taxable Amount').fill('-1');
    await expect(page.getByTestId('gst-taxable')).toHaveText('₹ 0');
    await expect(page.getByTestId('gst-GST Amount')).toHaveText('0');
    await expect(page.getByText('Infinity')).toHaveCount(0);
    await shot(page, 'gst-sign');
  });
});

test.describe('contact', () => {
  test('with no stored configuration shows "N/A"; a long press flips the developer option', async ({
    page,
  }) => {
    // The fault must be in place before the app opens; otherwise a configuration could be stored
    // and the numbers would replace "N/A".
    await peer.faults({ api: { kind: '5xx', paths: ['data.php'] } });
    await openShell(page);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('contact-business')).toContainText('Shree Orvanta Jewellers');
    await expect(page.getByText('N/A')).toHaveCount(6);
    expect(await stored(page, 'appdata')).toBeNull();
    await shot(page, 'contact-empty');
    await expectAccessible(page, 'contact');

    // The delay holds the mouse button down for 900 ms, which makes the click a long press.
    await page.getByTestId('contact-business').click({ delay: 900 });
    await expect(toast(page, 'Developer option enabled')).toBeVisible();
    expect(await stored(page, 'dev')).toBe('b:true');

    // The rates tab reads the option when it is built: after a reload it shows the dots.
    await page.reload();
    await expect(page.getByTestId('status-strip')).toBeVisible();

    // The reload leaves the app on the rates tab, so the contact tab has to be opened again before
    // the second long press.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('contact-business').click({ delay: 900 });
    await expect(toast(page, 'Developer option disabled')).toBeVisible();
    expect(await stored(page, 'dev')).toBe('b:false');
  });

  test('shows the stored numbers and the shop picture', async ({ page }) => {
    await openShell(page);
    // Without a stored configuration this tab shows "N/A", so the test waits for it before looking
    // for numbers.
    await expect.poll(() => stored(page, 'appdata')).not.toBeNull();
    await page.getByTestId('tab-3').click();
    await expect(page.getByText('9431012345')).toBeVisible();
    await expect(page.getByText(/Sona Chandi Market/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'WhatsApp 9431012345' })).toBeVisible();
    // Having a number is not enough for a WhatsApp button: this one is offered for copying but not
    // for chat.
    await expect(page.getByRole('button', { name: 'WhatsApp 06122345678' })).toHaveCount(0);
    // The checks above have already passed; the pause affects only the picture taken next.
    await page.waitForTimeout(600);
    await shot(page, 'contact');
  });

  test('a missing number has no buttons; a stored +91 is not doubled', async ({
    page,
    context,
  }) => {
    // Covers both ways a number can be missing: `kestin` is absent from the answer altogether,
    // while `pollet_one` is present but empty.
    const { kestin: _, ...rest } = data;
    await peer.answer('data.php', { ...rest, pollet_one: '', pollet_two: '+91 70040 12347' });
    await openShell(page);
    // Waits for this test's own number, not just for any stored configuration.
    await expect.poll(async () => (await stored(page, 'appdata')) ?? '').toContain('+91 70040');
    await page.getByTestId('tab-3').click();
    const kestin = page.getByTestId('contact-Kestin');
    await expect(kestin.getByText('N/A')).toBeVisible();
    await expect(page.getByTestId('contact-Pollet').getByText('N/A')).toBeVisible();
    await expect(kestin.getByRole('button')).toHaveCount(0);
    // Copy, call and WhatsApp for the one number there is.
    await expect(page.getByTestId('contact-Pollet').getByRole('button')).toHaveCount(3);
    await expect(page.getByRole('button', { name: /N\/A/ })).toHaveCount(0);
    await page.waitForTimeout(600);
    await shot(page, 'contact-missing');

    // Routed on the context because the chat opens in a new page, which a route set on this page
    // would not cover. The reply is made up here, so nothing leaves the machine.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    // The wait starts before the click; started afterwards, it could miss a page that opens at
    // once.
    const chat = context.waitForEvent('page');
    const button = page.getByRole('button', { name: 'WhatsApp +91 70040 12347' });
    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The plus sign and spaces are dropped and the country code appears once: "+91 70040 12347"
    // becomes 917004012347, not 91917004012347.
    expect((await chat).url()).toBe('https://wa.me/917004012347');
  });
});

/** Presses the control where it is drawn. */
async function press(page: Page, name: string) {
  // An exact name is needed because the default match accepts any button whose name contains the
  // text. Scrolling comes before measuring, since the box is relative to the visible window. The
  // click goes to a point on the screen, so a control covered by something else does not receive
  // it and the caller's next check fails.
  const control = page.getByRole('button', { name, exact: true });
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Works only after the calling test has granted the clipboard permissions.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('contact copies', () => {
  test('a number and the address go to the clipboard with "Copied", and open nothing', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShell(page);
    await expect.poll(() => stored(page, 'appdata')).not.toBeNull();
    await page.getByTestId('tab-3').click();
    await press(page, 'Copy 06122345678');
    await expect(toast(page, 'Copied')).toBeVisible();
    expect(await clipboard(page)).toBe('06122345678');

    await press(page, 'Copy address');
    // Polls the clipboard itself, because the "Copied" alert from the first press may still be
    // showing and would prove nothing about the address.
    await expect.poll(() => clipboard(page)).toBe(String(data.address_name));
    // The copy control lies on the address card, yet the map stays shut.
    expect(context.pages()).toHaveLength(1);
    await page.waitForTimeout(300);
    await shot(page, 'contact-copied');
    await expectAccessible(page, 'contact with its copy controls');
  });
});

test.describe('bank', () => {
  test('copies the account, pays by UPI by copying the id, and saves the QR code as a picture', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromCard(page, 'bank');
    await expect(page.getByTestId('bank-A/C Number')).toHaveText('50200041872536');
    for (const [label, value] of [
      ['A/C Number', '50200041872536'],
      ['IFSC', 'PUBK0000412'],
      ['A/C Name', 'SHREE ORVANTA JEWELLERS'],
    ]) {
      await press(page, `Copy ${label}`);
      await expect.poll(() => clipboard(page)).toBe(value);
    }
    // Three copies in quick succession can leave several alerts up, so the check takes the first.
    await expect(toast(page, 'Copied').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy Branch' })).toHaveCount(0);

    // A browser has no UPI app: the button copies the id.
    await expect(page.getByText('UPI ID: shreeorvanta@pnb')).toBeVisible();
    await press(page, 'Pay by UPI');
    await expect(toast(page, 'UPI ID copied')).toBeVisible();
    expect(await clipboard(page)).toBe('shreeorvanta@pnb');
    // Still one page: pressing the payment button opened no new tab.
    expect(context.pages()).toHaveLength(1);

    // Listening starts before the press so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await press(page, 'Share QR code');
    const file = await download;
    expect(file.suggestedFilename()).toBe('qr.png');
    const bytes = readFileSync((await file.path())!);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so this checks the
    // content and not just the file name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    await page.waitForTimeout(600);
    await shot(page, 'bank-pay');
    await expectAccessible(page, 'bank with its payment controls');
  });

  test('a UPI id of the wrong shape offers no payment; the rest is shown', async ({ page }) => {
    // In a payment link an "&" would begin another parameter, so this id would bring an extra `am`
    // field with it.
    await peer.answer('data.php', { ...data, upi_id: 'shreeorvanta@pnb&am=1' });
    await openFromCard(page, 'bank');
    // Before the configuration arrives there is no payment button either, so the count of zero
    // below means something only once the malformed id is stored.
    await expect.poll(async () => (await stored(page, 'appdata')) ?? '').toContain('&am=1');
    await expect(page.getByTestId('bank-IFSC')).toHaveText('PUBK0000412');
    await expect(page.getByRole('button', { name: 'Pay by UPI' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share QR code' })).toBeVisible();
  });

  test('shows the stored account; an empty QR code draws no card', async ({ page }) => {
    await openFromCard(page, 'bank');
    await expect(page.getByText('Bank Details')).toBeVisible();
    await expect(page.getByTestId('bank-A/C Number')).toHaveText('50200041872536');
    await expect(page.getByTestId('bank-IFSC')).toHaveText('PUBK0000412');
    await expect(page.getByTestId('bank-qr')).toBeVisible();
    // The square code is drawn whole inside its card, not cropped to the card's height.
    const qr = page.getByTestId('bank-qr').locator('img');
    // Until the picture has loaded its natural size is 0, and the scale worked out below would be
    // meaningless.
    await expect(qr).toHaveJSProperty('complete', true);
    // With `contain`, the smaller of the two ratios sets the drawn size. A 480 by 480 picture in a
    // 300 by 240 box gives min(0.625, 0.5) = 0.5 and is drawn 240 wide. The half pixel at the
    // bottom edge allows for fractional layout.
    const fit = await qr.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const card = img.closest('[data-testid="bank-qr"]')!.getBoundingClientRect();
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        objectFit: getComputedStyle(img).objectFit,
        inside: box.left >= card.left && box.right <= card.right && box.bottom <= card.bottom + 0.5,
        drawn: Math.round(img.naturalWidth * scale),
      };
    });
    expect(fit).toMatchObject({ objectFit: 'contain', inside: true });
    expect(fit.drawn).toBeGreaterThan(200);
    await page.waitForTimeout(600);
    await shot(page, 'bank');
    await expectAccessible(page, 'bank');
    await page.getByTestId('close').click();

    // Throughout this test `data` is the peer's request log, hiding the configuration of the same
    // name above. Using it earlier in the test would throw.
    const data = await peer.requests();
    expect(data.some((r) => r.path.endsWith('data.php'))).toBe(true);
    // The next configuration has no QR code; the bank screen reads what is stored then.
    await peer.answer('data.php', {
      status: 1,
      message: 'App data fetched successfully',
      account_name: 'SHREE ORVANTA JEWELLERS',
      account_number: '50200041872536',
      ifsc: 'PUBK0000412',
      branch: 'Boring Road, Patna',
      bank_logo: '{{api}}images/bank/logo.png',
      qr_code: '',
    });
    // The page's storage survives the reload, so the old configuration with its QR code is still
    // there until the new answer replaces it. Hence the wait for the empty `qr_code` before the
    // bank screen is opened.
    await page.reload();
    await expect.poll(async () => (await stored(page, 'appdata')) ?? '').toContain('"qr_code":""');
    await page.getByTestId('featured').click();
    // Seeing the branch first proves the screen is filled, so the missing QR card is not just a
    // screen that has yet to draw.
    await expect(page.getByTestId('bank-Branch')).toHaveText('Boring Road, Patna');
    await expect(page.getByTestId('bank-logo')).toBeVisible();
    await expect(page.getByTestId('bank-qr')).toHaveCount(0);
  });
});

test.describe('update', () => {
  test('the "in_app_update" action opens "Update Available" with "Later"', async ({ page }) => {
    await openFromCard(page, 'in_app_update');
    await expect(page.getByRole('heading', { name: 'Update Available' })).toBeVisible();
    await expect(
      page.getByText('Shree Orvanta Jewellers recommends that you update to the latest version.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'update');
    await expectAccessible(page, 'update');
    // "Later" must lead back to the rates tab, where the card is visible again.
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByTestId('featured')).toBeVisible();
  });
});
