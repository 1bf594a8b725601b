import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * One axe-core scan of what the page shows now. Serious and critical findings fail the flow;
 * the others are listed in the output for the record.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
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
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const minor = violations.filter((v) => !blocking.includes(v));
  if (minor.length > 0) {
    console.log(
      `axe (${screen}): ${minor.map((v) => `${v.id} ×${v.nodes.length} (${v.impact})`).join(', ')}`,
    );
  }
  const describe = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join('\n  ')}`,
  );
  expect(describe, `axe findings on ${screen}`).toEqual([]);
}
