import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium';

/** Debian's Chromium (or CHROMIUM_PATH), as the browser flows use it. */
export { chromiumPath };

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** How the page is held back: none, or a mid-range phone on a middling mobile network. */
export type Profile = 'unthrottled' | 'throttled';

export const PROFILES: Record<Profile, string> = {
  unthrottled: 'unthrottled',
  throttled: '4x CPU, 9 Mbps, 150 ms RTT',
};

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

const PAGE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
};

async function holdBack(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  if (profile !== 'throttled') return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (4 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A fresh context (empty cache and storage) at the phone size the flows use. */
export async function openTab(browser: Browser, profile: Profile = 'unthrottled'): Promise<Tab> {
  const context = await browser.newContext(PAGE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await holdBack(cdp, profile);
  return { context, page, cdp, close: () => context.close() };
}

/**
 * A browser of its own on a profile kept in `dir`, as a customer's browser is between visits:
 * what a closed tab left there (storage, service workers, caches) is there at the next launch.
 */
export async function openProfile(dir: string, profile: Profile = 'unthrottled'): Promise<Tab> {
  const context = await chromium.launchPersistentContext(dir, {
    ...PAGE,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await holdBack(cdp, profile);
  return { context, page, cdp, close: () => context.close() };
}

/** What marks a screen as drawn: a text in the page (or in one element of it), or an element. */
export type Target = { text: string; within?: string } | { selector: string };

declare global {
  interface Window {
    /** When each watched target was painted, by the watch's name. */
    __drawn?: Record<string, number>;
  }
}

/**
 * Arms a watch, before the page's first script, for the moment the target is on screen: the
 * mutation that brings it, then the frame that paints it (the task right after that frame).
 * Several watches with their own names can run in one load.
 */
export async function watchFor(page: Page, target: Target, name = 'target'): Promise<void> {
  // A script text, not a function: the bench runs through a compiler that would wrap inner
  // functions in helpers the page does not have.
  const scope =
    'text' in target && target.within
      ? `document.querySelector(${JSON.stringify(target.within)})`
      : 'document.body';
  const present =
    'text' in target
      ? `(${scope}?.textContent ?? '').includes(${JSON.stringify(target.text)})`
      : `document.querySelector(${JSON.stringify(target.selector)}) !== null`;
  await page.addInitScript(`{
    const observer = new MutationObserver(() => {
      if (!(${present})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__drawn = window.__drawn ?? {};
          window.__drawn[${JSON.stringify(name)}] = performance.now();
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`);
}

/** Milliseconds from the start of navigation until the named watch's target was painted. */
export async function drawnAt(page: Page, name = 'target', timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((key) => window.__drawn?.[key], name, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/** Main-thread task time of the page so far, in milliseconds. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The page's JavaScript heap after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
