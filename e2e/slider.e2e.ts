import { expect, test } from '@playwright/test';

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
