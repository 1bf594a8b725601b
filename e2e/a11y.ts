import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * One axe-core scan of what the page shows now. Serious and critical findings fail the flow;
 * the others are listed in the output for the record.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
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
      `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`,
  );
  expect(describe, `axe findings on ${screen}`).toEqual([]);
}
