import { expect, type Page } from '@playwright/test';

/**
 * Every text the page shows now that is cut (an ellipsis, a box or a clipping parent too small
 * for it, off the side of the window) or that overlaps another text. Text hidden from screen
 * readers (measuring copies, off-screen pages and slides), the running marquee and the
 * figures of rolling digits (a window onto a strip, by design) are left out; a digit window
 * lower than its figures is a cut too.
 */
export async function cutOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const FIGURES = /^0\s+1\s+2\s+3\s+4\s+5\s+6\s+7\s+8\s+9$/;
    const skipped = (el: Element) =>
      el.closest('[aria-hidden="true"], [inert], [data-testid="marquee-strip"], script, style');
    const transparent = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return true;
      return false;
    };
    interface Shown {
      el: HTMLElement;
      rects: DOMRect[];
      text: string;
    }
    const shown: Shown[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || skipped(el)) continue;
      if (getComputedStyle(el).visibility === 'hidden' || transparent(el)) continue;
      if (FIGURES.test(text)) {
        // A rolling digit: its window must be as high as one figure's line.
        const window = el.parentElement?.parentElement;
        const line = parseFloat(getComputedStyle(el).lineHeight);
        if (window && window.getBoundingClientRect().height < line - 1) {
          problems.push(
            `digit window lower than its figures (${el.closest('[aria-label]')?.getAttribute('aria-label')})`,
          );
        }
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length > 0) shown.push({ el, rects, text: text.slice(0, 40) });
    }

    // A field's typed text: one line across its content box, at its vertical centre.
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!field.value || skipped(field) || transparent(field)) continue;
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      const px = (v: string) => parseFloat(v) || 0;
      const line = style.lineHeight === 'normal' ? px(style.fontSize) * 1.2 : px(style.lineHeight);
      const top = box.top + px(style.paddingTop) + px(style.borderTopWidth);
      const bottom = box.bottom - px(style.paddingBottom) - px(style.borderBottomWidth);
      const middle = field.tagName === 'TEXTAREA' ? top + line / 2 : (top + bottom) / 2;
      const left = box.left + px(style.paddingLeft) + px(style.borderLeftWidth);
      const right = box.right - px(style.paddingRight) - px(style.borderRightWidth);
      if (right - left <= 0.5) continue;
      shown.push({
        el: field,
        rects: [new DOMRect(left, middle - line / 2, right - left, line)],
        text: `typed ${field.value.slice(0, 30)}`,
      });
    }

    // A text's part that can be seen now: inside every scroller around it. Clipping counts
    // only between the text and its nearest scroller on each axis: what lies beyond a
    // scroller's edge is reached by scrolling.
    const seen: Shown[] = [];
    for (const { el, rects, text } of shown) {
      const own = getComputedStyle(el);
      // A field scrolls its own text; only its box is checked.
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (!field && own.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
        problems.push(`cut at its box's side: "${text}"`);
      }
      if (!field && own.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1) {
        problems.push(`cut at its box's foot: "${text}"`);
      }
      let scrolledX = false;
      let scrolledY = false;
      let visible = rects.map((r) => ({
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
      }));
      for (let parent = el.parentElement; parent && parent !== document.body;) {
        const style = getComputedStyle(parent);
        const box = parent.getBoundingClientRect();
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        const clipsX = !scrolledX && style.overflowX !== 'visible' && !scrolls(style.overflowX);
        const clipsY = !scrolledY && style.overflowY !== 'visible' && !scrolls(style.overflowY);
        const out = rects.some(
          (r) =>
            (clipsX && (r.left < box.left - 1 || r.right > box.right + 1)) ||
            (clipsY && (r.top < box.top - 1 || r.bottom > box.bottom + 1)),
        );
        if (out) {
          problems.push(`cut by a parent: "${text}"`);
          break;
        }
        if (scrolls(style.overflowX)) scrolledX = true;
        if (scrolls(style.overflowY)) scrolledY = true;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          visible = visible.map((r) => ({
            left: Math.max(r.left, box.left),
            right: Math.min(r.right, box.right),
            top: Math.max(r.top, box.top),
            bottom: Math.min(r.bottom, box.bottom),
          }));
        }
        parent = parent.parentElement;
      }
      if (!scrolledX && rects.some((r) => r.left < -1 || r.right > width + 1)) {
        problems.push(`off the side of the window: "${text}"`);
      }
      const inView = visible
        .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5)
        .map((r) => new DOMRect(r.left, r.top, r.right - r.left, r.bottom - r.top));
      if (inView.length > 0) seen.push({ el, rects: inView, text });
    }

    for (let i = 0; i < seen.length; i++) {
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i];
        const b = seen[j];
        if (a.el === b.el) continue;
        const hit = a.rects.some((r) =>
          b.rects.some((q) => {
            const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
            const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
            return w > 2 && h > Math.min(r.height, q.height) * 0.3;
          }),
        );
        if (hit) problems.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return problems;
  });
}

/**
 * Fails the flow on any cut or overlapping text, naming each, at every step of a scroll
 * through the screen's scroller (its test id) from top to bottom.
 */
export async function expectWholeText(page: Page, screen: string, scroller: string): Promise<void> {
  const node = page.getByTestId(scroller).first();
  await node.evaluate((el) => el.scrollTo(0, 0));
  const problems = new Set<string>();
  for (let step = 0; step < 40; step++) {
    for (const problem of await cutOrOverlapping(page)) problems.add(problem);
    const moved = await node.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTo(0, before + el.clientHeight * 0.6);
      return el.scrollTop !== before;
    });
    if (!moved) break;
    // Let lazily measured text settle at its new place.
    await page.waitForTimeout(150);
  }
  await node.evaluate((el) => el.scrollTo(0, 0));
  expect([...problems], `cut or overlapping text on ${screen}`).toEqual([]);
}
