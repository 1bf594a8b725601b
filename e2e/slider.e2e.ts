import { expect, type Page, test } from '@playwright/test';

import { tabTo } from './keyboard';
import { peer, seedRegisteredUser, shot } from './support';

/** Signed in, on the rates tab with the slider drawn. */
async function openSlider(page: Page) {
  await seedRegisteredUser(page);
  await page.goto('/');
  const slider = page.getByTestId('home-slider');
  await expect(slider).toBeVisible();
  return slider;
}

test.beforeEach(async () => {
  await peer.reset();
});

test('the slider turns every 3 seconds, measured over three turns, and wraps to the first picture', async ({
  page,
}) => {
  await openSlider(page);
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
  // The picture in reach of the focus follows the one in view, turn after turn.
  for (let turn = 0; turn < 2; turn++) {
    const now = await rest(page);
    expect(now.inReach).toBe(now.inView);
    await expect
      .poll(async () => (await rest(page)).inView, { timeout: 4_000 })
      .not.toBe(now.inView);
  }
});

/** The picture in view, the one in reach of the focus, and how far the row is from rest. */
function rest(page: Page) {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="home-slider"]');
    const row = box?.firstElementChild;
    if (!box || !row) throw new Error('No slider');
    const frame = box.getBoundingClientRect();
    const src = (slide?: Element) => {
      const img = slide?.querySelector('img')?.src ?? '';
      return img.slice(img.lastIndexOf('/') + 1);
    };
    const slides = [...row.children] as HTMLElement[];
    const inView = slides.find((slide) => {
      const r = slide.getBoundingClientRect();
      return r.left <= frame.left + frame.width / 2 && frame.left + frame.width / 2 < r.right;
    });
    const offset = (frame.left - row.getBoundingClientRect().left) % frame.width;
    return {
      inView: src(inView),
      inReach: src(slides.find((slide) => !slide.inert)),
      offRest: Math.min(offset, frame.width - offset),
      focusIn: inView?.contains(document.activeElement) ?? false,
    };
  });
}

/** Waits, frame by frame, until a turn of the slider's own is halfway through its glide. */
function midGlide(page: Page) {
  return page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="home-slider"]');
      const row = box?.firstElementChild;
      if (!box || !row) return false;
      const width = box.getBoundingClientRect().width;
      const offset = (box.getBoundingClientRect().left - row.getBoundingClientRect().left) % width;
      return Math.min(offset, width - offset) > width / 4;
    },
    undefined,
    { timeout: 8_000, polling: 'raf' },
  );
}

test('a focus that comes during a glide stops the slider at rest on the picture it lands on', async ({
  page,
}) => {
  await openSlider(page);
  // Halfway through a turn, the focus lands on the picture in reach, as a Tab would.
  await midGlide(page);
  await page
    .getByTestId('home-slider')
    .locator(':scope > div > div:not([inert])')
    .getByRole('button')
    .focus();
  // The glide ends where it was going, and the slider holds there while the focus stays.
  await page.waitForTimeout(1_000);
  const held = await rest(page);
  expect(held).toMatchObject({ offRest: 0, focusIn: true });
  expect(held.inReach).toBe(held.inView);
  await page.waitForTimeout(3_500);
  expect(await rest(page)).toEqual(held);
});

test('a drag of more than a fifth of the width turns the slider, whenever it starts', async ({
  page,
}) => {
  const slider = await openSlider(page);
  const box = await slider.boundingBox();
  if (!box) throw new Error('No slider');
  const y = box.y + box.height / 2;
  const drag = async (by: number) => {
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + by / 2, y, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 + by, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(1_000);
    // The mouse holds the slider while it is over it; away, it turns by itself again.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300);
  };
  // At rest, and once in the middle of a turn of its own: each drag to the left brings the
  // next picture, one to the right the one before.
  const order = ['festive.jpg', 'bridal.jpg', 'kundan.jpg', 'rates.jpg', 'showroom.jpg'];
  const before = await rest(page);
  await drag(-box.width * 0.4);
  const next = await rest(page);
  expect(next).toMatchObject({ offRest: 0, inReach: next.inView });
  expect(order.indexOf(next.inView)).toBe((order.indexOf(before.inView) + 1) % order.length);
  await midGlide(page);
  // That turn was leaving the picture the drag brought; a drag to the right brings it back.
  await drag(box.width * 0.4);
  expect(await rest(page)).toMatchObject({ offRest: 0, inReach: next.inView, inView: next.inView });
});

/** The row's left edge on every frame for `ms`, from now. */
function rowTrack(page: Page, ms: number) {
  return page.evaluate(
    (span) =>
      new Promise<number[]>((resolve) => {
        const row = document.querySelector('[data-testid="home-slider"]')?.firstElementChild;
        const xs: number[] = [];
        const since = performance.now();
        const frame = (now: number) => {
          xs.push(row?.getBoundingClientRect().left ?? Number.NaN);
          if (now - since < span) requestAnimationFrame(frame);
          else resolve(xs);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a swipe slides the row to the next picture on release, and the slider turns by itself again', async ({
    page,
  }) => {
    const slider = await openSlider(page);
    const box = await slider.boundingBox();
    if (!box) throw new Error('No slider');
    const order = ['festive.jpg', 'bridal.jpg', 'kundan.jpg', 'rates.jpg', 'showroom.jpg'];
    const before = await rest(page);
    // Real touch input: the browser makes pointer events of type "touch" from it.
    const client = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
      });
    const from = box.x + box.width * 0.7;
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', from - (box.width * 0.4 * step) / 8);
    }
    const track = rowTrack(page, 1_200);
    await touch('touchEnd');
    const xs = await track;
    const released = xs[0];
    const end = xs.at(-1) ?? Number.NaN;
    // On its way from where the finger left it to the next picture's place, frame by frame.
    const between = xs.filter(
      (x) => Math.min(released, end) + 2 < x && x < Math.max(released, end) - 2,
    );
    expect(between.length).toBeGreaterThanOrEqual(5);
    const next = await rest(page);
    expect(next).toMatchObject({ offRest: 0, inReach: next.inView });
    expect(order.indexOf(next.inView)).toBe((order.indexOf(before.inView) + 1) % order.length);
    await shot(page, 'slider-after-swipe');
    // Nothing holds it: the next turn of its own comes.
    await expect
      .poll(async () => (await rest(page)).inView, { timeout: 5_000 })
      .not.toBe(next.inView);
  });
});

test('a mouse click holds the slider while the pointer stays on it; it turns again once the pointer leaves', async ({
  page,
}) => {
  // Slides that open nothing, so that the click leaves the page as it is.
  const api = process.env.E2E_API_URL ?? '';
  await peer.answer('slider.php', {
    status: 1,
    message: 'ok',
    data: ['festive', 'bridal'].map((name, i) => ({
      id: String(i + 1),
      link: `${api}images/slider/${name}.jpg`,
      media_link: '',
      type: 'gif',
    })),
  });
  const slider = await openSlider(page);
  const box = await slider.boundingBox();
  if (!box) throw new Error('No slider');
  await page.waitForTimeout(500);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const held = await rest(page);
  expect(held.focusIn).toBe(true);
  await page.waitForTimeout(3_500);
  expect((await rest(page)).inView).toBe(held.inView);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300);
  await expect
    .poll(async () => (await rest(page)).inView, { timeout: 5_000 })
    .not.toBe(held.inView);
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
  await openSlider(page);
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
