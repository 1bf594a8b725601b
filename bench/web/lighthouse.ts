/*
 * Runs Lighthouse against one address and reduces its report to a flat set of figures. The port
 * chosen first goes to both Chromium and Lighthouse, which is how the audit reaches the browser
 * launched here.
 */
import { chromium } from '@playwright/test';

import { freePort } from '../../e2e/processes';
import { CHROMIUM_ARGS, chromiumPath } from './browser';
import { INSTALLABLE_AUDIT, installableConfig } from './installable';

export interface LighthouseScores {
  performance: number;
  /**
   * Milliseconds, like the three timings after it.
   */
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  bytes: number;
  /** Chromium's installability check passed; otherwise `installErrors` says why not. */
  installable: boolean;
  /**
   * Comma-separated error ids, empty when the check passed.
   */
  installErrors: string;
}

/**
 * Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G and 4x CPU)
 * on one address, in a browser of its own.
 */
export async function lighthouseMobile(url: string): Promise<LighthouseScores> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'installable'] },
      installableConfig,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    // A missing figure becomes NaN rather than 0, so a goal such as `lcp <= 2500` fails instead of
    // passing as instant.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    // Category scores run from 0 to 1, so 0.93 becomes 93; a missing score counts as 0.
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      bytes: value('total-byte-weight'),
      installable: lhr.audits[INSTALLABLE_AUDIT]?.score === 1,
      installErrors: lhr.audits[INSTALLABLE_AUDIT]?.explanation ?? '',
    };
  } finally {
    await browser.close();
  }
}
