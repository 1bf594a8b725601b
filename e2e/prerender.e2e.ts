import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { earlyPressMarks, pressEarly, watchEarlyPress } from './earlypress';
import { seedRegisteredUser, shot } from './support';

const TEXTS = ['Shree Orvanta Jewellers', 'शुरू करें', 'Privacy Policy'];

/** Where each of the welcome screen's texts sits, inside `scope`. */
async function textBoxes(page: Page, scope: string) {
  const boxes = [];
  for (const text of TEXTS) {
    const box = await page.locator(scope).getByText(text, { exact: true }).boundingBox();
    if (!box) throw new Error(`${text} is not laid out in ${scope}`);
    boxes.push({ text, x: Math.round(box.x), y: Math.round(box.y), w: Math.round(box.width) });
  }
  return boxes;
}

/** Notes, at the moment the app's first script is put into the page, what the page had done. */
async function watchScripts(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((records, observer) => {
      const added = records.flatMap((r) => [...r.addedNodes]);
      if (!added.some((n) => n instanceof HTMLScriptElement && n.src.includes('/_expo/'))) return;
      (window as unknown as { scripts?: object }).scripts = {
        painted: performance.getEntriesByName('first-contentful-paint').length > 0,
        parsing: document.readyState === 'loading',
      };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}
const scriptsAdded = (page: Page) =>
  page.evaluate(() => (window as unknown as { scripts?: object }).scripts);

/** A page at the given window size that never gets the app's scripts. */
async function withoutScripts(browser: Browser, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  return { context, page: await context.newPage() };
}

test.describe("the welcome screen's picture in the page", () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`is drawn before any of the app's scripts, where the app then draws the screen (${viewport.width}x${viewport.height})`, async ({
      browser,
    }) => {
      const bare = await withoutScripts(browser, viewport);
      await bare.page.goto('/');
      const layer = bare.page.locator('#prerender');
      await expect(layer.getByText('Shree Orvanta Jewellers', { exact: true })).toBeVisible();
      // Its controls can be reached before the app is there (it carries out their presses).
      await expect(layer).not.toHaveAttribute('inert');
      await expect(layer.getByRole('button', { name: 'शुरू करें' })).toBeVisible();
      await expect(layer.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
      await expectAccessible(bare.page, `welcome picture ${viewport.width}`);
      await expect(bare.page.locator('#root')).toBeEmpty();
      await shot(bare.page, `welcome-picture-${viewport.width}`);
      const picture = await textBoxes(bare.page, '#prerender');
      await bare.context.close();

      const app = await browser.newContext({ viewport, serviceWorkers: 'block' });
      const page = await app.newPage();
      await watchScripts(page);
      // What the first frame after the picture holds: the app's own screen, its title already
      // at its fitted size.
      await page.addInitScript(() => {
        let shown = false;
        new MutationObserver((_, observer) => {
          if (document.getElementById('prerender')) shown = true;
          if (!shown || document.getElementById('prerender')) return;
          const root = document.getElementById('root');
          const title = [...(root?.querySelectorAll('[dir="auto"]') ?? [])].find(
            (e) => e.textContent === 'Shree Orvanta Jewellers',
          );
          (window as unknown as { handoff?: object }).handoff = {
            screen: root?.textContent?.includes('Privacy Policy') ? 'drawn' : 'blank',
            title: title ? getComputedStyle(title).fontSize : 'none',
          };
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      const title = page.locator('#root').getByText('Shree Orvanta Jewellers', { exact: true });
      await expect(title).toBeVisible();
      await page.waitForTimeout(500);
      const settled = await title.evaluate((e) => getComputedStyle(e).fontSize);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { handoff?: object }).handoff))
        .toEqual({ screen: 'drawn', title: settled });
      await expect(page.locator('#prerender, #prerender-css, #prerender-welcome')).toHaveCount(0);
      // The app's scripts went into the page only once the picture had been painted.
      expect(await scriptsAdded(page)).toEqual({ painted: true, parsing: false });
      // Each text where the picture had it, give or take the rounding of a pixel.
      const drawn = await textBoxes(page, '#root');
      for (const [i, box] of drawn.entries()) {
        const was = picture[i];
        const off = Math.max(
          Math.abs(box.x - was.x),
          Math.abs(box.y - was.y),
          Math.abs(box.w - was.w),
        );
        expect({ text: box.text, off: off <= 1 ? 'within a pixel' : off }).toEqual({
          text: was.text,
          off: 'within a pixel',
        });
      }
      await app.close();
    });
  }

  test('is never shown to a customer past the welcome screen', async ({ browser }) => {
    const bare = await withoutScripts(browser, { width: 412, height: 915 });
    await seedRegisteredUser(bare.page);
    await watchScripts(bare.page);
    await bare.page.goto('/');
    await expect(bare.page.locator('#prerender-welcome')).toHaveCount(1);
    await expect(bare.page.locator('#prerender')).toHaveCount(0);
    // With nothing to paint first, the app's scripts are asked for as the page is read.
    expect(await scriptsAdded(bare.page)).toEqual({ painted: false, parsing: true });
    await bare.context.close();
  });
});

/** A mid-range phone on a middling mobile network, as the browser benchmark holds pages back. */
async function holdBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (4 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Pages the context opens besides the first (the privacy page opens in a new tab). */
function popups(context: BrowserContext) {
  const opened: string[] = [];
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

test.describe("a press on the welcome screen's picture, before the app is live", () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 25.6127, longitude: 85.1589 },
  });

  for (const [profile, throttled] of [
    ['at 4x CPU on a mobile network', true],
    ['unthrottled, as the app starts', false],
  ] as const) {
    test(`on the start button, 50 ms after it is drawn, ${profile}: the spinner at once, the language choice as soon as the app is there`, async ({
      context,
    }) => {
      for (let run = 0; run < 3; run++) {
        const page = await context.newPage();
        if (throttled) await holdBack(page);
        await watchEarlyPress(page, 'welcome-start', 'Select Language...');
        await page.goto('/', { waitUntil: 'commit' });
        const press = await pressEarly(page, 'welcome-start');
        expect(press.onPicture).toBe(true);
        await expect(page.getByText('Select Language...')).toBeVisible();
        // Each mark is taken after the frame that paints it, a moment after the text is there.
        await expect.poll(async () => (await earlyPressMarks(page)).next).toBeDefined();
        const marks = await earlyPressMarks(page);
        // Answered at once, as the live button answers: the spinner in its place.
        expect(marks.busy! - marks.pressed!).toBeLessThan(200);
        // The start sequence ran as soon as the app drew its screen, which never showed the
        // start button again.
        expect(marks.app).toBeGreaterThan(marks.pressed!);
        expect(marks.asked! - marks.app!).toBeLessThan(500);
        expect(marks.next! - marks.app!).toBeLessThan(1500);
        expect(marks.liveControl).toBeUndefined();
        if (throttled && run === 0) {
          // The dialog's fade done.
          await page.waitForTimeout(600);
          await shot(page, 'welcome-early-press');
        }
        await page.close();
      }
    });
  }

  test('on "Privacy Policy", 50 ms after it is drawn: the privacy page opens, once', async ({
    page,
    context,
  }) => {
    const opened = popups(context);
    await holdBack(page);
    await watchEarlyPress(page, 'welcome-privacy', 'Privacy Policy');
    // Whether the picture was still up at each opening of a tab.
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      const calls: boolean[] = [];
      (window as unknown as { openings: boolean[] }).openings = calls;
      window.open = (...args) => {
        calls.push(document.getElementById('prerender') !== null);
        return open(...args);
      };
    });
    await page.goto('/', { waitUntil: 'commit' });
    expect((await pressEarly(page, 'welcome-privacy')).onPicture).toBe(true);
    await expect.poll(() => opened.length, { timeout: 15_000 }).toBe(1);
    // Opened by the picture at the press, while the browser still counts it as the customer's.
    await expect(page.locator('#prerender')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { openings: boolean[] }).openings),
    ).toEqual([true]);
    expect(opened[0]).toContain('privacy_kvr.html');
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(1);
    // The app's screen takes presses itself, as before.
    await expect(page.getByText('शुरू करें')).toBeVisible();
  });

  test('from the keyboard: the focus passes to the live screen, and Enter on the picture counts', async ({
    page,
    context,
  }) => {
    const opened = popups(context);
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const layer = page.locator('#prerender');
    await expect(layer.getByText('Privacy Policy')).toBeVisible();
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const where = active?.closest('#prerender')
          ? 'picture'
          : active?.closest('#root')
            ? 'app'
            : 'none';
        return `${where}:${active?.getAttribute('data-testid') ?? ''}`;
      });
    for (let i = 0; i < 5 && (await focused()) !== 'picture:welcome-privacy'; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe('picture:welcome-privacy');
    release();
    await expect(layer).toHaveCount(0);
    await expect(page.locator('#root').getByText('Privacy Policy')).toBeVisible();
    expect(await focused()).toBe('app:welcome-privacy');
    expect(opened).toEqual([]);

    // Enter on the picture's start button, with the app held back again.
    const second = await context.newPage();
    let letGo: () => void = () => undefined;
    const heldAgain = new Promise<void>((done) => (letGo = done));
    await second.route('**/_expo/static/js/**', async (route) => {
      await heldAgain;
      await route.continue();
    });
    await second.goto('/', { waitUntil: 'commit' });
    await expect(second.locator('#prerender').getByText('शुरू करें')).toBeVisible();
    await second.locator('#prerender [data-testid="welcome-start"]').focus();
    await second.keyboard.press('Enter');
    await expect(second.locator('#prerender [role="progressbar"]')).toBeFocused();
    await expectAccessible(second, 'welcome picture, busy');
    await shot(second, 'welcome-picture-busy');
    // Where it turns: the middle of its box, which its turn does not move.
    const spinner = async (scope: string) => {
      const box = await second.locator(`${scope} [role="progressbar"] > div`).boundingBox();
      return box && [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    };
    const drawn = await spinner('#prerender');
    letGo();
    await expect(second.getByText('Select Language...')).toBeVisible();
    // The app's spinner turns where the picture's did.
    expect(await spinner('#root')).toEqual(drawn);
  });
});
