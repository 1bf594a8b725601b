/*
 * Runs the gallery, its picture viewer and the slides of the rates tab in a browser. A test opens
 * the app signed up, as a registered user or through openShell, taps through tabs, categories and
 * pictures, and compares the screen with the requests peer has logged. Counts of that log are
 * taken before an action and again after it, which shows that a request was made once or not at
 * all. Answers, faults and the window.open recorder have to be in place before the load or tap
 * that depends on them. The last group repeats one layout check at two screen scales.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { signUp } from './onboarding';
import { emulator, openShell, peer, seedRegisteredUser, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
  // A newcomer would get the day's announcement dialog over the gallery.
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
});

/** Addresses the app hands to the browser to open in a new tab, recorded instead of opened. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // The script runs in a new document before the page's own scripts, so this has to be called
  // before the app is opened, and a reload starts with an empty record.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // window.open gives null when a browser blocks the new tab, so the page sees an outcome it
      // can also meet in real use.
      return null;
    };
  });
}

/** A mouse drag down from near the top of a list. */
async function pullWithMouse(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 300, { steps: 12 });
  await page.mouse.up();
}

/**
 * Fails with a TypeError unless recordOpenedAddresses ran first, as __opened is then undefined.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
}

async function openCategory(page: Page, index: number, name: string): Promise<void> {
  await page.getByTestId(`gallery-tile-${index}`).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByTestId('image-grid')).toBeVisible();
}

/** A horizontal drag across the middle of the viewer, by a share of its width. */
async function swipe(page: Page, share: number): Promise<void> {
  const box = await page.getByTestId('gallery-viewer').boundingBox();
  if (!box) throw new Error('no viewer');
  const y = box.y + box.height / 2;
  // The start leaves room for the drag. In a viewer 400 px wide at the left edge, a share of 0.7
  // runs from 60 to 340 and stays inside; a negative share starts at 340 and goes left.
  const from = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from + (box.width * share * i) / steps, y);
  }
  await page.mouse.up();
}

/** The label of the picture a viewer shows: the one at the middle of the screen. */
async function pictureOnScreen(page: Page, viewer = 'gallery-viewer'): Promise<string | null> {
  // Goes by position and not by presence in the page, since neighbouring pictures can be in the
  // document while off screen. The answer is null when no picture covers the middle, so callers
  // poll it while a swipe settles.
  return page.getByTestId(viewer).evaluate((root) => {
    const box = root.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const shown = [...root.querySelectorAll('img[alt]')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left <= x && r.right >= x && r.top <= y && r.bottom >= y;
    });
    return shown?.getAttribute('alt') ?? null;
  });
}

test('categories, pictures and reactions: two PUTs in order, the choice kept across the viewer', async ({
  page,
}) => {
  await signUp(page, { name: 'Asha Devi', mobile: '9876500011' });
  await openGallery(page);
  for (const [i, name] of [
    'Necklaces',
    'Earrings',
    'Bangles',
    'Rings',
    'Silver Articles',
  ].entries()) {
    await expect(
      page.getByRole('button', { name: `${name}, category ${i + 1} of 5` }),
    ).toBeVisible();
  }
  await page.waitForTimeout(500);
  await shot(page, 'gallery');
  await expectAccessible(page, 'gallery');

  await openCategory(page, 0, 'Necklaces');
  const cell = page.getByTestId('image-cell-0');
  await expect(cell.getByText('Temple Necklace')).toBeVisible();
  await expect(page.getByTestId('image-cell-2').getByText('Rani Haar')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'image-list');
  await expectAccessible(page, 'image list');

  // Sign-up and page loads have filled the log by now; slicing from this length leaves out what
  // came before the two taps.
  const before = (await peer.requests()).length;
  await cell.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(cell.getByRole('button', { name: 'Liked', exact: true })).toBeVisible();
  await cell.getByRole('button', { name: 'Dislike', exact: true }).click();
  await expect(cell.getByRole('button', { name: 'Disliked', exact: true })).toBeVisible();
  await expect(cell.getByRole('button', { name: 'Like', exact: true })).toBeVisible();

  const puts = async () =>
    (await peer.requests())
      .slice(before)
      .filter((r) => r.method === 'PUT' && r.path.endsWith('image_list.php'));
  await expect.poll(async () => (await puts()).length).toBe(2);
  const sent = (await puts()).map((r) => {
    const query = new URLSearchParams(r.query);
    // The value of fb_id is not known beforehand and is masked, while the keys keep their order.
    // The strings thus fix the names, their order and the other values: Like goes out as reaction
    // 1, Dislike as 2.
    return [...query.keys()].map((k) => `${k}=${k === 'fb_id' ? '*' : query.get(k)}`).join('&');
  });
  expect(sent).toEqual(['fb_id=*&image_id=11&reaction=1', 'fb_id=*&image_id=11&reaction=2']);
  const uid = new URLSearchParams((await puts())[0].query).get('fb_id');
  expect((await emulator.accounts()).map((a) => a.localId)).toContain(uid);
  await shot(page, 'image-list-reacted');

  // The viewer and back: the choice is still on the cell, with no new load.
  const loads = async () =>
    (await peer.requests()).filter((r) => r.method === 'GET' && r.path.endsWith('image_list.php'))
      .length;
  // Taken after the list has loaded, so an equal count on return shows that the cell kept its
  // state instead of reading it again from peer.
  const loadsBefore = await loads();
  await page.getByTestId('image-open-0').click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Necklaces, picture 1 of 3' })).toBeVisible();
  await page.getByTestId('viewer-close').click();
  await expect(cell.getByRole('button', { name: 'Disliked', exact: true })).toBeVisible();
  await expect(cell.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
  expect(await loads()).toBe(loadsBefore);

  // Switching tabs keeps the gallery page: no second category request.
  await page.getByTestId('image-list-close').click();
  const categories = async () =>
    (await peer.requests()).filter((r) => r.path.endsWith('gallery_category.php')).length;
  // The categories were asked for when the tab was first opened; the count must stay the same
  // after leaving for tab 0 and coming back.
  const asked = await categories();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  expect(await categories()).toBe(asked);
});

test('the enquiry is about the picture on screen, and a name with "&" reaches WhatsApp whole', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  await openShell(page, { username: 'Asha & Ravi #1', city: 'Patna' });
  await openGallery(page);
  await openCategory(page, 1, 'Earrings');
  // Opens at index 2, the third of three, and then goes back one. The picture opened and the
  // picture on screen now differ, so the enquiry's text shows which of them it uses.
  await page.getByTestId('image-open-2').click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  await expect.poll(() => pictureOnScreen(page)).toBe('Earrings, picture 3 of 3');
  await page.waitForTimeout(300);
  await shot(page, 'gallery-viewer-last');
  await expectAccessible(page, 'gallery viewer');

  await swipe(page, 0.7);
  await expect.poll(() => pictureOnScreen(page)).toBe('Earrings, picture 2 of 3');
  await page.waitForTimeout(300);
  await shot(page, 'gallery-viewer-swiped');
  await page.getByRole('button', { name: 'Ask about this design on WhatsApp' }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const address = new URL((await opened(page))[0]);
  expect(address.origin + address.pathname).toBe('https://api.whatsapp.com/send');
  expect(address.searchParams.get('phone')).toMatch(/^\d+$/);
  const picture = `${process.env.E2E_API_URL}images/gallery/earrings-chandbali.jpg`;
  // searchParams decodes the address. Had the & in the name been left bare, the text would stop at
  // "नाम: Asha " and the rest would be read as another parameter.
  expect(address.searchParams.get('text')).toBe(
    `नाम: Asha & Ravi #1\nFrom Patna\nइमेज: ${picture}\n\nआपका सवाल:  `,
  );
  // Percent-encoded as UTF-8, so nothing of the name is read as a separator.
  expect(address.search).toContain('%26%20Ravi%20%231');
});

/**
 * The id doubles as the sort value, so the two cannot disagree about the order. link is only the
 * name of the picture file; media is the address the slide leads to, left empty for the image
 * slides.
 */
const slide = (id: string, type: string, link: string, media: string) => {
  const api = process.env.E2E_API_URL ?? '';
  return {
    id,
    link: `${api}images/slider/${link}.jpg`,
    media_link: media,
    type,
    visibility: '1',
    sort: id,
    status: '1',
  };
};

/** The rates tab with the given slides in its slider. */
async function ratesWithSlides(page: Page, ...data: object[]): Promise<void> {
  await peer.answer('slider.php', { status: 1, message: 'ok', data });
  await seedRegisteredUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-slider')).toBeVisible();
}

test('a "video" slide opens the player, which plays the file and pauses on the button', async ({
  page,
}) => {
  const media = `${process.env.E2E_API_URL}media/bridal-collection.mp4`;
  // One slide, so the carousel stands still under the tap.
  await ratesWithSlides(page, slide('1', 'video', 'bridal', media));
  await page.getByTestId('home-slider').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  // Null while there is no video element, so the polls below carry on instead of throwing.
  const playing = () =>
    page.evaluate(() => {
      const video = document.querySelector('video');
      return video ? { time: video.currentTime, paused: video.paused, src: video.src } : null;
    });
  // The paused flag can already be false before a frame is shown; a position past 0.5 s proves
  // that the video really advances.
  await expect.poll(async () => (await playing())?.time ?? 0).toBeGreaterThan(0.5);
  expect(await playing()).toMatchObject({ paused: false, src: media });
  await expect(page.getByRole('slider', { name: 'Video position, seconds' })).toBeVisible();
  await shot(page, 'video-player');
  await expectAccessible(page, 'video player');
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(async () => (await playing())?.paused).toBe(true);
});

test('a "youtube" slide opens the YouTube page on the link\'s video', async ({ page }) => {
  // Set on the context before the slide is tapped, so the frame gets this small page and the test
  // does not depend on the network.
  await page
    .context()
    .route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>player</title><p>player</p>' }),
    );
  await ratesWithSlides(
    page,
    slide('1', 'youtube', 'kundan', 'https://www.youtube.com/watch?v=oRvAnTa0001'),
  );
  await page.getByTestId('home-slider').click();
  await expect(page.getByTestId('youtube-player')).toBeVisible();
  const frame = page.getByTestId('youtube-frame');
  // The id moves from the v parameter to the embed path. The \b ends it there but lets a query
  // follow.
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/oRvAnTa0001\b/);
  await expect(frame).toHaveAttribute('title', 'YouTube video');
  await shot(page, 'youtube-player');
  await expectAccessible(page, 'youtube player');
});

test('an "image" slide opens the slider viewer at its own position', async ({ page }) => {
  const api = process.env.E2E_API_URL ?? '';
  // The viewer counts the web slide too, so the second image is 2 of 3 and not 2 of 2.
  await ratesWithSlides(
    page,
    slide('1', 'image', 'festive', ''),
    slide('2', 'image', 'bridal', ''),
    slide('3', 'web', 'rates', `${api}mcx.html`),
  );
  const carousel = page.getByTestId('home-slider');
  // Waits for the second slide to come round, then taps it.
  await expect
    .poll(
      () =>
        carousel.evaluate((root) => {
          // Looks through the whole stack of elements at the centre of the carousel, not just the
          // top one, since something may lie over the picture. Without a picture there, the empty
          // string keeps the poll going.
          const box = root.getBoundingClientRect();
          const img = document
            .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            .find((el) => el instanceof HTMLImageElement) as HTMLImageElement | undefined;
          return img?.src ?? '';
        }),
      { timeout: 20_000, intervals: [100] },
    )
    .toContain('bridal.jpg');
  await carousel.click();
  await expect(page.getByTestId('slider-viewer')).toBeVisible();
  await expect.poll(() => pictureOnScreen(page, 'slider-viewer')).toBe('Slide 2 of 3');
  await page.waitForTimeout(300);
  await shot(page, 'slider-viewer');
  await expectAccessible(page, 'slider viewer');
  // Every entry is a page, whatever its type.
  await expect(page.getByRole('img', { name: 'Slide 3 of 3' })).toBeAttached();
});

test('offline at the first visit: no connection; a failed category load: the empty gallery', async ({
  page,
  context,
}) => {
  await openShell(page);
  // The shell fetches the gallery page's code (and its no-connection picture) ahead of the
  // first visit.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['/gallery-screens-', 'no_connection'].every((part) =>
          performance.getEntriesByType('resource').some((e) => e.name.includes(part)),
        ),
      ),
    )
    .toBe(true);
  // Cuts off the browser only. The calls to peer come from the test process, so the log can still
  // be read.
  await context.setOffline(true);
  await page.getByTestId('tab-2').click();
  await expect(page.getByText('No Internet Connection Available!')).toBeVisible();
  await shot(page, 'gallery-offline');
  // A pull while still offline asks again and stays on the no-connection view.
  const asked = async () =>
    (await peer.requests()).filter((r) => r.path.endsWith('gallery_category.php')).length;
  // The pull made offline cannot reach peer, so this count stands until the connection is back.
  // The total of before + 1 then shows a single request on reconnecting, with no second one saved
  // up from the pull.
  const before = await asked();
  await pullWithMouse(page, 'gallery-status');
  await page.waitForTimeout(500);
  await expect(page.getByText('No Internet Connection Available!')).toBeVisible();
  // Back online, the categories come by themselves.
  await context.setOffline(false);
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Necklaces, category 1 of 5' })).toBeVisible();
  await expect(page.getByText('No Internet Connection Available!')).toHaveCount(0);
  expect(await asked()).toBe(before + 1);

  await peer.faults({ api: { kind: '5xx', paths: ['gallery_category.php'] } });
  // The categories are already loaded at this point and switching tabs does not ask again, so a
  // reload is needed to meet the fault.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByText('Gallery List is Empty!')).toBeVisible();
  await expect(page.getByTestId('gallery-grid')).toHaveCount(0);
  await shot(page, 'gallery-empty');
  await expectAccessible(page, 'empty gallery');
  // A pull asks again.
  await peer.faults({ api: null });
  await pullWithMouse(page, 'gallery-status');
  await expect(page.getByRole('button', { name: 'Necklaces, category 1 of 5' })).toBeVisible();
  await expect(page.getByText('Gallery List is Empty!')).toHaveCount(0);
});

test('a reaction the server refuses goes back to what was shown, with a toast', async ({
  page,
}) => {
  await signUp(page, { name: 'Asha Devi', mobile: '9876500012' });
  await openGallery(page);
  await openCategory(page, 0, 'Necklaces');
  const cell = page.getByTestId('image-cell-0');
  await expect(cell.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
  // Set only after the list is on screen: image_list.php serves both the list and the reaction, so
  // an earlier fault would fail the load itself.
  await peer.faults({ api: { kind: '5xx', paths: ['image_list.php'] } });
  await cell.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.getByText('Your reaction could not be saved. Please try again.')).toBeVisible();
  // Polls past the moment in which the tap may already show as Liked; both checks together mean
  // the cell is back at no choice.
  await expect(cell.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
  await expect(cell.getByRole('button', { name: 'Liked', exact: true })).toHaveCount(0);
  await shot(page, 'image-list-reaction-failed');

  await peer.faults({ api: null });
  await cell.getByRole('button', { name: 'Dislike', exact: true }).click();
  await expect(cell.getByRole('button', { name: 'Disliked', exact: true })).toBeVisible();
  // A late rollback from the failed Like could still undo the new choice, so the label is read
  // again after 800 ms.
  await page.waitForTimeout(800);
  await expect(cell.getByRole('button', { name: 'Disliked', exact: true })).toBeVisible();
});

// Zoom is imitated by halving the viewport and doubling the scale: 180 × 320 at 2 is again 360 ×
// 640 device pixels, with half the width and height for layout.
for (const [name, viewport, scale] of [
  ['a 360 × 640 phone', { width: 360, height: 640 }, 1],
  ['a 360 × 640 phone at 200 %', { width: 180, height: 320 }, 2],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, deviceScaleFactor: scale });

    test('each picture cell holds its picture, name and both thumbs whole', async ({ page }) => {
      await openShell(page);
      await openGallery(page);
      await openCategory(page, 0, 'Necklaces');
      await expect(page.getByTestId('image-cell-0').getByText('Temple Necklace')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, `image-list-${viewport.width}`);
      for (const i of [0, 1]) {
        const cell = page.getByTestId(`image-cell-${i}`);
        const box = (await cell.boundingBox())!;
        for (const part of [
          cell.getByTestId(`image-open-${i}`),
          cell.getByTestId(`like-${i}`),
          cell.getByTestId(`dislike-${i}`),
        ]) {
          const inner = (await part.boundingBox())!;
          // Half a pixel is allowed for fractional layout: in a cell from 8 to 168, a part may
          // reach from 7.5 to 168.5.
          expect(inner.x).toBeGreaterThanOrEqual(box.x - 0.5);
          expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
          expect(inner.y).toBeGreaterThanOrEqual(box.y - 0.5);
          expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        }
      }
    });
  });
}
