/*
 * Checks that under the reduced-motion setting the page shows its content at rest instead of
 * moving it. Two kinds of evidence are used: positions or markup sampled over time, which must
 * stay identical, and the browser's list of running animations, which must hold none for the live
 * panel and the tab bar. The peer is reset before each test, and the first test then takes over
 * its feed to make digits change on demand.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectWholeText } from './layout';
import { peer, quote, seedRegisteredUser, shot } from './support';

// The system's "reduce motion" setting, as the browser reports it.
test.use({ reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await peer.reset();
});

/** Where an element is, every animation frame for `ms` milliseconds. */
function track(page: Page, selector: string, ms: number): Promise<number[]> {
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<number[]>((resolve, reject) => {
        const el = document.querySelector(selector);
        if (!el) return reject(new Error(`No ${selector}`));
        const seen: number[] = [];
        const since = performance.now();
        const frame = (now: number) => {
          // Sampled before the time check, so the list holds at least one position.
          seen.push(el.getBoundingClientRect().left);
          if (now - since > ms) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, ms },
  );
}

test('with less motion the marquee stands still and whole, the slider waits, digits and the bar do not glide', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  await page.goto('/');
  const still = page.getByTestId('marquee-still');
  await expect(still).toBeVisible();
  await expect(page.getByTestId('marquee-strip')).toHaveCount(0);
  await expect(still).toHaveText(/^Welcome to Shree Orvanta Jewellers/);
  await expect(page.getByTestId('home-slider')).toBeVisible();
  await shot(page, 'reduced-motion-rates');

  // Longer than the slider's turn: neither the line nor the pictures move.
  const [line, slides] = await Promise.all([
    track(page, '[data-testid="marquee-still"]', 4000),
    track(page, '[data-testid="home-slider"] > div', 4000),
  ]);
  // One distinct value means that every frame read the same left edge, down to fractions of a
  // pixel.
  expect(new Set(line).size).toBe(1);
  expect(new Set(slides).size).toBe(1);
  await expectWholeText(page, 'the rates tab', 'dashboard');

  // The rolling digits and the bar's pill change places at once: no glide runs on them.
  await peer.feed({ auto: false });
  const panel = page.getByTestId('live-panel');
  // The tick is sent again on each probe, so the test does not depend on when the page starts
  // listening to the feed.
  await expect
    .poll(
      async () => {
        await peer.feed({ tick: [quote('GOLD', { Bid: 712 }), quote('SILVER', { Bid: 865 })] });
        return panel.getByLabel('₹ 712').count();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBeGreaterThan(0);
  // From 712 to 768 and from 865 to 809 the last two digits change, so a glide would have
  // something to move.
  await peer.feed({ tick: [quote('GOLD', { Bid: 768 }), quote('SILVER', { Bid: 809 })] });
  await expect(panel.getByLabel('₹ 768')).toHaveCount(1);
  const strips = panel.locator('div[style*="translateY"]');
  // Without digit strips on the page, the count of zero glides below would prove nothing.
  expect(await strips.count()).toBeGreaterThan(0);
  const glides = () =>
    page.evaluate(
      (ids) =>
        document
          .getAnimations()
          .filter((a) =>
            ids.some((id) =>
              ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest(
                `[data-testid="${id}"]`,
              ),
            ),
          ).length,
      ['live-panel', 'bar-pill'],
    );
  expect(await glides()).toBe(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  expect(await glides()).toBe(0);
});

test('with less motion the welcome animation shows one still frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Shree Orvanta Jewellers', { exact: true })).toBeVisible();
  const picture = page.locator('svg').first();
  await expect(picture).toBeAttached({ timeout: 10_000 });
  // The length also reveals changes past the first 2000 characters when they alter the size of the
  // markup.
  const frame = () =>
    picture.evaluate((svg) => svg.innerHTML.length + svg.innerHTML.slice(0, 2000));
  const first = await frame();
  await page.waitForTimeout(1000);
  expect(await frame()).toBe(first);
});
