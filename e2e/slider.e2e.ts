import { expect, test } from '@playwright/test';

import { tabTo } from './keyboard';
import { peer, seedRegisteredUser, shot } from './support';

test.beforeEach(async () => {
  await peer.reset();
});

test('the slider turns every 3 seconds, measured over three turns, and wraps to the first picture', async ({
  page,
}) => {
  await seedRegisteredUser(page);
  await page.goto('/');
  const slider = page.getByTestId('home-slider');
  await expect(slider).toBeVisible();
  await shot(page, 'slider');

  // Watch, frame by frame, where the row of pictures is: a turn starts on the first frame it
  // moves after a rest. The jump back from the copy of the first picture is one frame of a
  // whole strip's width and is no turn.
  const turns = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const box = document.querySelector('[data-testid="home-slider"]');
        const row = box?.firstElementChild;
        if (!box || !row) return reject(new Error('No slider'));
        const width = box.getBoundingClientRect().width;
        const starts: number[] = [];
        let last = row.getBoundingClientRect().left;
        let lastMove = -Infinity;
        const since = performance.now();
        const frame = (now: number) => {
          const x = row.getBoundingClientRect().left;
          const step = Math.abs(x - last);
          last = x;
          if (step > 0.5 && step < width / 2) {
            if (now - lastMove > 400) starts.push(now);
            lastMove = now;
          }
          if (starts.length >= 4 || now - since > 16_000) resolve(starts);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(turns).toHaveLength(4);
  const periods = turns.slice(1).map((t, i) => t - turns[i]);
  for (const period of periods) expect(Math.abs(period - 3000)).toBeLessThan(250);
  const mean = (turns[3] - turns[0]) / 3;
  expect(Math.abs(mean - 3000)).toBeLessThan(120);

  // Five pictures: the fourth turn (under way) brings the fifth; the next one the first again.
  const shown = () =>
    page.evaluate(() => {
      const box = document.querySelector('[data-testid="home-slider"]');
      if (!box) return [];
      const frame = box.getBoundingClientRect();
      const x = frame.left + frame.width / 2;
      const y = frame.top + frame.height / 2;
      return [...box.querySelectorAll('img')]
        .filter((img) => {
          const r = img.getBoundingClientRect();
          return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
        })
        .map((img) => img.src.slice(img.src.lastIndexOf('/') + 1));
    });
  await expect.poll(shown, { timeout: 2_000, intervals: [100] }).toContain('showroom.jpg');
  await expect.poll(shown, { timeout: 6_000, intervals: [100] }).toContain('festive.jpg');
});

test('only the picture in view is in reach of the focus, from the moment the slider appears', async ({
  page,
}) => {
  // Checked as each change to the page ends, before the browser could take a key press: a
  // Tab in between would land on a picture off to the side, which is taken out of reach a
  // moment later, and the focus with it.
  await page.addInitScript(`{
    window.__reachable = [];
    const observer = new MutationObserver(() => {
      const row = document.querySelector('[data-testid="home-slider"]')?.firstElementChild;
      if (!row) return;
      window.__reachable.push([...row.children].filter((slide) => !slide.inert).length);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }`);
  await seedRegisteredUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-slider')).toBeVisible();
  const reachable = await page.evaluate(() => (window as { __reachable?: number[] }).__reachable);
  expect(reachable?.length).toBeGreaterThan(0);
  expect(new Set(reachable)).toEqual(new Set([1]));

  // A Tab from the page's start reaches that picture and no other.
  const inView = page.getByTestId('home-slider').locator(':scope > div > div:not([inert])');
  await expect(inView).toHaveCount(1);
  await tabTo(page, inView.getByRole('button'), 10);
  await expect(inView.getByRole('button')).toBeFocused();
  // An arrow key turns it and takes the focus along to the next picture, also past the end.
  const picture = () => inView.locator('img').first().getAttribute('src');
  const before = await picture();
  await page.keyboard.press('ArrowRight');
  await expect(inView.getByRole('button')).toBeFocused();
  expect(await picture()).not.toBe(before);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(picture).toMatch(/showroom\.jpg$/);
  // Past the first picture the row slides onto the copy of the last, then jumps to the real
  // one (the fifth of five, 412 wide): the focus goes along.
  await expect(page.getByTestId('home-slider').locator(':scope > div')).toHaveAttribute(
    'style',
    /translateX\(-2060px\)/,
  );
  await expect(inView.getByRole('button')).toBeFocused();
});

test('the marquee runs right to left at 20 points a second', async ({ page }) => {
  await seedRegisteredUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-marquee')).toBeVisible();
  const travel = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const strip = document.querySelector('[data-testid="marquee-strip"]');
        const left = () => strip?.getBoundingClientRect().left ?? Number.NaN;
        requestAnimationFrame((from) => {
          const start = left();
          setTimeout(
            () => requestAnimationFrame((to) => resolve(((left() - start) / (to - from)) * 1000)),
            2000,
          );
        });
      }),
  );
  expect(travel).toBeGreaterThan(-23);
  expect(travel).toBeLessThan(-17);
});
