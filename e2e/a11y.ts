import { appendFileSync, mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

// Every scan's outcome, one JSON line each, for the record of what each screen gives.
const LOG = 'test-results/axe.jsonl';
const scanned = new WeakMap<Page, Set<string>>();

/**
 * One axe-core scan of what the page shows now, once per screen a flow reaches. Serious and
 * critical findings fail the flow; the others are listed in the output for the record.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const seen = scanned.get(page) ?? new Set<string>();
  scanned.set(page, seen);
  expect(seen.has(screen), `${screen} was scanned already in this flow`).toBe(false);
  seen.add(screen);

  // A dialog takes its role once its opening fade has ended: scan the settled screen.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal]')].every(
          (dialog) => dialog.getAttribute('role') === 'dialog',
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const { violations, passes } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const minor = violations.filter((v) => !blocking.includes(v));
  if (minor.length > 0) {
    console.log(
      `axe (${screen}): ${minor.map((v) => `${v.id} ×${v.nodes.length} (${v.impact})`).join(', ')}`,
    );
  }
  mkdirSync('test-results', { recursive: true });
  appendFileSync(
    LOG,
    `${JSON.stringify({
      flow: test.info().title,
      screen,
      passes: passes.length,
      violations: violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length })),
    })}\n`,
  );
  const describe = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join('\n  ')}`,
  );
  expect(describe, `axe findings on ${screen}`).toEqual([]);
}
