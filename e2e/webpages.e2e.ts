/*
 * Drives the web pages shown inside the app in a real browser: the MCX tab, the pages that
 * featured cards open, and the content policy around them. The peer is reset before each test; a
 * test that needs a card then sets the answer for featured_list.php, and opens the shell and
 * presses the card only after that. Network state comes from route handlers and from switching the
 * context offline, both changed in the middle of a test. Where a page must not load, the tests
 * look for the notice and also for the absence of an iframe.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { featuredCard, openShell, peer, shot } from './support';

const featured = (activity: string, link = '') => featuredCard(activity, { link });

/**
 * A frame locator is looked up anew at each use, so it can be made before the iframe exists and
 * still works after the app replaces it.
 */
const mcxFrame = (page: Page) => page.frameLocator('iframe[title="Web page"]');

test.beforeEach(async () => {
  await peer.reset();
});

test('the MCX tab shows the MCX page, and keeps it across page switches', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-1').click();
  const frame = mcxFrame(page);
  await expect(frame.getByRole('heading', { level: 1 })).toContainText('MCX');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await shot(page, 'mcx-page');
  await expectAccessible(page, 'mcx');

  // The page is kept alive: switching away and back does not load it again.
  await page.evaluate(() => {
    // The mark lives on the element itself, so an iframe created anew would lack it. If no iframe
    // is found here nothing is marked, and the count at the end stays 0 and fails.
    const frameElement = document.querySelector('iframe[title="Web page"]');
    if (frameElement) frameElement.setAttribute('data-visit', 'first');
  });
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-1').click();
  await expect(page.locator('iframe[data-visit="first"]')).toHaveCount(1);
});

/** Presses the control where it is drawn. */
async function press(page: Page, name: string) {
  // The mouse clicks raw coordinates, without Playwright's checks that the button is on top and
  // enabled, so whatever lies over its centre takes the click. A button at x 100 with width 80 is
  // pressed at x 140. An undrawn button has no box, and the next line then throws.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('offline at its first visit, the MCX tab says so, and shows the page once back online', async ({
  page,
  context,
}) => {
  await openShell(page);
  // The shell fetches the page's code once it has settled.
  await page.waitForTimeout(2500);
  // Offline must come after the pause: the tab's code has to be there already for it to show its
  // own notice.
  await context.setOffline(true);
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('No Internet Connection Available!')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'mcx-offline');
  await expectAccessible(page, 'mcx offline');

  // The context is still offline, so this press must end in the alert and not in a page.
  await press(page, 'Try again');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Still no internet connection' }),
  ).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Back online, the tab loads the page by itself.
  await context.setOffline(false);
  await expect(mcxFrame(page).getByRole('heading', { level: 1 })).toContainText('MCX');
  await expect(page.getByText('No Internet Connection Available!')).toHaveCount(0);
});

test('the MCX page that failed loads again when the device is back online', async ({
  page,
  context,
}) => {
  // The two parts are joined as plain text, so the variable must end with a slash.
  const mcx = `${process.env.E2E_API_URL}mcx.html`;
  let reachable = false;
  // The handler reads the flag at each request, so setting it later changes the outcome without a
  // new route.
  await page.route(mcx, (route) => (reachable ? route.fallback() : route.abort()));
  await openShell(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();

  // Setting the flag alone triggers no load. The error view must survive going offline, and only
  // the return online may bring the page.
  reachable = true;
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await context.setOffline(false);
  await expect(mcxFrame(page).getByRole('heading', { level: 1 })).toContainText('MCX');
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
});

test('a featured "webview" card opens its page inside the app; close returns home', async ({
  page,
}) => {
  await peer.answer('featured_list.php', featured('webview', '{{api}}feedback.html'));
  await openShell(page);
  await page.getByTestId('featured').click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.locator('body')).toContainText(/feedback/i);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await shot(page, 'webview-page');
  await expectAccessible(page, 'web page');

  await page.getByTestId('webview-close').click();
  await expect(page.getByTestId('featured')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a page that cannot be reached shows "Something went wrong!"', async ({ page }) => {
  // Nothing listens on the discard port.
  await peer.answer('featured_list.php', featured('webview', 'http://127.0.0.1:9/offers.html'));
  await openShell(page);
  await page.getByTestId('featured').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'webview-error');
  await expectAccessible(page, 'web page error');
});

test('"Try again" on the error view loads the page once it can be reached', async ({ page }) => {
  // On an origin the app frames (the API's); the route decides whether it can be reached.
  const offers = `${process.env.E2E_API_URL}offers-${Date.now()}.html`;
  let reachable = false;
  let tries = 0;
  // The count goes up before the flag is read, and is at least 1 from then on, so it never decides
  // the answer: the first request gives 1 && false, which aborts.
  await page.route(offers, (route) =>
    ++tries && reachable
      ? route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Offers</title><h1>Diwali offers</h1></html>',
        })
      : route.abort(),
  );
  await peer.answer('featured_list.php', featured('webview', offers));
  await openShell(page);
  await page.getByTestId('featured').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();

  // Still out of reach: the page is asked for again, and the error view comes back.
  const before = tries;
  await press(page, 'Try again');
  // The error view was already on screen before the press, so only a higher count, say from 1 to
  // 2, proves that a new request was made.
  await expect.poll(() => tries).toBeGreaterThan(before);
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  reachable = true;
  await press(page, 'Try again');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Diwali offers' })).toBeVisible();
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('a javascript: address from the server opens nothing and runs nothing', async ({
  page,
  context,
}) => {
  // The script would leave two traces in the top window, a title and a flag, and both are checked
  // below. Ending in void 0 keeps its result from replacing the document.
  const script = "javascript:window.top.document.title='owned';window.top.__ran=1;void 0";
  await peer.answer('featured_list.php', featured('webview', script));
  await openShell(page);
  await page.getByTestId('featured').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  // The checks below expect nothing to have happened, so without a pause they could pass before a
  // late script ran.
  await page.waitForTimeout(500);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(await page.title()).not.toBe('owned');
  expect(context.pages()).toHaveLength(1);
});

test("a page on the app's own origin is refused, and another site's page is out of the app's scripts' reach", async ({
  page,
}) => {
  // The script tries to write into the storage of the page that frames it. From another origin
  // that access throws and is caught, so the form still shows.
  const form =
    '<!doctype html><html lang="en"><head><title>Form</title></head><body>' +
    '<h1>Order form</h1><p id="disclaimer-text-container">Made with a form builder</p>' +
    '<script>try { parent.localStorage.setItem("framed", "1"); } catch (e) {}</script></body></html>';
  // The pattern matches the path on both origins, so the same body is served twice and only the
  // origin differs.
  await page.route('**/forms/surveyheart.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: form }),
  );
  const own = new URL('forms/surveyheart.html', process.env.E2E_WEB_URL).href;
  const other = `${process.env.E2E_API_URL}forms/surveyheart.html`;

  // Framed from the app's origin, the page would share the app's storage: nothing loads.
  await peer.answer('featured_list.php', featured('webview', own));
  await openShell(page);
  await page.getByTestId('featured').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByTestId('webview-close').click();

  await peer.answer('featured_list.php', featured('webview', other));
  await openShell(page);
  await page.getByTestId('featured').click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Order form' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(frame.locator('#disclaimer-text-container')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('framed'))).toBeNull();
  await page.getByTestId('webview-close').click();
});

test('the app is served with its security headers, and its pages and frames keep to the policy', async ({
  page,
}) => {
  const violations: string[] = [];
  // Listening starts before the first load, so violations reported during it are gathered too.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  // A missing header becomes empty text, so the checks below fail as plain mismatches.
  const policy = headers['content-security-policy'] ?? '';
  for (const directive of [
    "default-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    'img-src',
    'frame-src https://www.youtube.com',
  ]) {
    expect(policy).toContain(directive);
  }
  // The match stops at a semicolon, so 'unsafe-inline' under a later style-src does not count
  // against script-src.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self' 'sha256-");
  // Browsers ignore frame-ancestors in a meta tag, so it belongs in the header checked above.
  expect(meta).not.toContain('frame-ancestors');

  await openShell(page);
  await page.getByTestId('tab-1').click();
  await expect(mcxFrame(page).getByRole('heading', { level: 1 })).toContainText('MCX');
  // A site the policy does not name is refused by the browser too, not only by the app.
  const blocked = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        // The listener must be in place before the iframe is added. The first call to done settles
        // the promise: the violation gives true, or the timer gives false after 3 seconds.
        document.addEventListener('securitypolicyviolation', (e) =>
          done(e.violatedDirective.startsWith('frame-src')),
        );
        const frame = document.createElement('iframe');
        frame.src = 'https://unlisted.invalid/';
        document.body.appendChild(frame);
        setTimeout(() => done(false), 3000);
      }),
  );
  expect(blocked).toBe(true);
  // The iframe added above logs a violation of its own, which is left out here; one from the app's
  // own pages fails the test.
  expect(violations.filter((v) => !v.includes('unlisted.invalid'))).toEqual([]);
});
