/*
 * Runs cutOrOverlapping on a small fixed page and checks its answer both ways: known faults must
 * be named, and whole, hidden or scrolled-away text must not.
 */
import { expect, test } from '@playwright/test';

import { cutOrOverlapping } from './layout';

// The checker the large-text flows lean on, on markup whose faults are known.
test('the text checker names cut and overlapping text, and lets scrolled-away text be', async ({
  page,
}) => {
  // The two 60px boxes take different routes. The first holds its text directly, so its own
  // scrollWidth gives it away. The second's text sits in a span with visible overflow, so only the
  // walk up to the clipping parent finds it.
  await page.setContent(`
    <body style="margin:0;font:16px sans-serif;width:300px">
      <div style="width:60px;overflow:hidden;white-space:nowrap">A name far too long</div>
      <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis"><span>Ellipsised amount</span></div>
      <div style="position:relative;height:40px">
        <span style="position:absolute;top:0;left:0">First</span>
        <span style="position:absolute;top:2px;left:4px">Second</span>
      </div>
      <div style="height:40px;overflow-y:auto"><p>Top line</p><p>Reached by scrolling</p><p>Further down</p></div>
      <div aria-hidden="true" style="width:10px;overflow:hidden;white-space:nowrap">Hidden measuring copy</div>
      <div>Whole text</div>
    </body>`);
  const problems = await cutOrOverlapping(page);
  expect(problems).toEqual(
    expect.arrayContaining([
      expect.stringContaining('A name far too long'),
      expect.stringContaining('Ellipsised amount'),
      '"First" overlaps "Second"',
    ]),
  );
  // Joined into one string so that toContain looks for part of a message; on the array it would
  // compare whole entries.
  const named = problems.join('\n');
  for (const fine of ['Reached by scrolling', 'Further down', 'Hidden measuring', 'Whole text']) {
    expect(named).not.toContain(fine);
  }
});
