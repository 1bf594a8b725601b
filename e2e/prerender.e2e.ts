import { type Browser, expect, type Page, test } from '@playwright/test';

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
      // Nothing in it can be reached or pressed before the app is there to answer.
      await expect(layer).toHaveAttribute('inert', '');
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
