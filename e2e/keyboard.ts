import { expect, type Locator, type Page } from '@playwright/test';

/** What has the focus now: its role, name and whether a focus ring is drawn around it. */
export function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const style = getComputedStyle(el);
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
      // Fields show focus with their own border; everything else needs a ring.
      ring: field || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2),
      inDialog: el.closest('[role="dialog"]') !== null,
    };
  });
}

/**
 * Presses Tab until the target has the focus, at most `limit` times; every stop on the way
 * must show where the focus is.
 */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now) expect(now.ring, `a focus ring on ${now.role} "${now.name}"`).toBe(true);
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}

/**
 * The focus moves into the dialog once it has appeared, and stays inside while Tab is pressed
 * `times` times.
 */
export async function expectFocusHeldInDialog(page: Page, times = 12): Promise<void> {
  await expect.poll(async () => (await focused(page))?.inDialog, { timeout: 5_000 }).toBe(true);
  for (let i = 0; i < times; i++) {
    expect((await focused(page))?.inDialog, 'the focus stays in the dialog').toBe(true);
    await page.keyboard.press('Tab');
  }
  expect((await focused(page))?.inDialog, 'the focus stays in the dialog').toBe(true);
}

/** The element that has the focus is the given one. */
export async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el === document.activeElement)).toBe(true);
}
