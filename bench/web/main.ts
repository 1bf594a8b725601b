/**
 * `npm run bench:web`: the production web export in headless Chromium, side by side with two
 * baselines built in the same run from the same node_modules: a hello-world page (one Text)
 * and a tick page (one socket, JSON.parse, one state update on two texts).
 *
 * Prints one table of figures, ratios and goals. It never fails on a figure; only a crash
 * fails the run. `--quick` takes fewer runs and shorter windows (what `npm test` runs).
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { earlyPressMarks, pressEarly, watchEarlyPress } from '../../e2e/earlypress';
import { seedRegisteredUser } from '../../e2e/support';
import { freePort } from '../../e2e/processes';
import { startPeer } from '../../peer/server';
import { tickStream } from '../ticks';
import {
  drawnAt,
  heapAfterGc,
  launch,
  openProfile,
  openTab,
  type Profile,
  PROFILES,
  sleep,
  type Target,
  taskMs,
  watchFor,
} from './browser';
import { BASELINES, exportWeb, ROOT, scriptsOf } from './build';
import { fetchedBy, isScript, kb, type Size, sizeOf, sum } from './bytes';
import { lighthouseMobile, type LighthouseScores } from './lighthouse';
import { serveSite, type StaticSite } from './serve';

const quick = process.argv.includes('--quick');
const plan = quick
  ? { runs: 3, slowWindowS: 8, fastWindowS: 4, idleS: 10, longTicks: 2_000, lighthouse: false }
  : { runs: 5, slowWindowS: 20, fastWindowS: 10, idleS: 30, longTicks: 10_000, lighthouse: true };

// The welcome text as first painted (the page's own picture of the screen), and the welcome
// screen as the app draws it, ready to be used.
const WELCOME: Target = { text: 'Shree Orvanta Jewellers' };
const WELCOME_APP: Target = { text: 'Shree Orvanta Jewellers', within: '#root' };
const HELLO: Target = { text: 'Hello, world' };
const CARD = '[data-testid^="rate-card-"]';
const RATE_CARD: Target = { selector: CARD };

const out = (line = '') => process.stdout.write(`${line}\n`);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface Sites {
  app: StaticSite;
  hello: StaticSite;
  tick: StaticSite;
  appDir: string;
  helloDir: string;
}

interface Feed {
  apiUrl: string;
  feedUrl: string;
  post(path: string, body: object): Promise<unknown>;
  stats(): Promise<{ open: number; maxOpen: number; connections: number; joined: number }>;
}

/**
 * One load of a page until its target is painted, with the site files it fetched meanwhile;
 * with `ready`, also until that second target is painted, and the files fetched until then.
 */
async function load(
  browser: Browser,
  site: StaticSite,
  target: Target,
  profile: Profile,
  {
    signedIn = false,
    path = '',
    ready,
  }: { signedIn?: boolean; path?: string; ready?: Target } = {},
): Promise<{ ms: number; readyMs: number; fetched: string[] }> {
  const tab = await openTab(browser, profile);
  try {
    if (signedIn) await seedRegisteredUser(tab.page);
    await watchFor(tab.page, target);
    if (ready) await watchFor(tab.page, ready, 'ready');
    await tab.page.goto(`${site.url}${path}`, { waitUntil: 'commit' });
    const ms = await drawnAt(tab.page);
    const readyMs = ready ? await drawnAt(tab.page, 'ready') : ms;
    return { ms, readyMs, fetched: await fetchedBy(tab.page, site.url, readyMs) };
  } finally {
    await tab.close();
  }
}

/**
 * A newcomer presses the start button of the page's picture of the welcome screen with the
 * mouse, 50 ms after it is drawn: when the press was answered on screen, and when it was acted
 * on (the start sequence asks for the position); neither, when it was lost.
 */
async function earlyPress(
  browser: Browser,
  site: StaticSite,
  profile: Profile,
): Promise<{ answered?: number; acted?: number }> {
  const tab = await openTab(browser, profile);
  try {
    await tab.context.grantPermissions(['geolocation'], { origin: site.url });
    await tab.context.setGeolocation({ latitude: 25.6127, longitude: 85.1589 });
    await watchEarlyPress(tab.page, 'welcome-start', 'Select Language...');
    await tab.page.goto(site.url, { waitUntil: 'commit' });
    await pressEarly(tab.page, 'welcome-start');
    await tab.page
      .waitForFunction(() => window.__earlyPress?.next !== undefined, undefined, {
        timeout: 20_000,
        polling: 50,
      })
      .catch(() => undefined);
    const marks = await earlyPressMarks(tab.page);
    return { answered: marks.busy, acted: marks.next === undefined ? undefined : marks.asked };
  } finally {
    await tab.close();
  }
}

/**
 * A returning customer's start: a first visit, signed in, until the app's worker has kept its
 * files; then the browser closed, launched again on that profile and held back as `profile`
 * says, until the first rate card is painted.
 */
async function workerStart(site: StaticSite, profile: Profile, dir: string): Promise<number> {
  const first = await openProfile(dir);
  try {
    await seedRegisteredUser(first.page);
    await first.page.goto(site.url);
    await first.page.waitForSelector(CARD, { timeout: 60_000 });
    // The worker installs a few seconds after the page has loaded.
    await Promise.race([
      first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined)),
      sleep(60_000).then(() => Promise.reject(new Error("the app's worker never became active"))),
    ]);
  } finally {
    await first.close();
  }
  const again = await openProfile(dir, profile);
  try {
    await watchFor(again.page, RATE_CARD);
    await again.page.goto(site.url, { waitUntil: 'commit' });
    const ms = await drawnAt(again.page);
    if (!(await again.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error("the second start did not come from the app's worker");
    }
    return ms;
  } finally {
    await again.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** JavaScript the page fetched, by size. */
const scriptBytes = (dir: string, fetched: string[]): Size =>
  sum(fetched.filter(isScript).map((p) => sizeOf(dir, p)));

interface TickFigures {
  perTickMs: number;
  idleShare: number;
}

/**
 * Main-thread time per tick at a rate: a quiet window first gives the page's own idle rate,
 * then the ticks, whose window less that idle rate is the ticks' cost.
 */
async function tickCost(
  tab: Awaited<ReturnType<typeof openTab>>,
  feed: Feed,
  ticks: string[],
  perSecond: number,
  windowS: number,
): Promise<TickFigures> {
  const count = Math.round(perSecond * windowS);
  const quietStart = await taskMs(tab.cdp);
  const quietFrom = Date.now();
  await sleep(windowS * 1000);
  const idleRate = ((await taskMs(tab.cdp)) - quietStart) / (Date.now() - quietFrom);

  const start = await taskMs(tab.cdp);
  const from = Date.now();
  for (let i = 0; i < count; i++) {
    const due = from + (i * 1000) / perSecond;
    const wait = due - Date.now();
    if (wait > 0) await sleep(wait);
    await feed.post('dev/feed', { text: ticks[i % ticks.length] });
  }
  // The last tick's digits finish rolling.
  await sleep(1000 / perSecond + 700);
  const wall = Date.now() - from;
  const spent = (await taskMs(tab.cdp)) - start - idleRate * wall;
  return { perTickMs: Math.max(0, spent) / count, idleShare: idleRate };
}

/** The signed-in rates tab, settled, at its top, the live panel drawn below the fold. */
async function ratesTab(browser: Browser, sites: Sites, feed: Feed, ticks: string[]) {
  const tab = await openTab(browser);
  await seedRegisteredUser(tab.page);
  await tab.page.goto(sites.app.url);
  await tab.page.getByTestId('home-slider').waitFor({ timeout: 30_000 });
  for (let i = 0; !(await tab.page.getByTestId('live-panel').count()); i++) {
    if (i > 100) throw new Error('The live panel never showed');
    await feed.post('dev/feed', { text: ticks[i] });
    await sleep(200);
  }
  // Pictures, fonts and first layouts settle.
  await sleep(4000);
  return tab;
}

/** The tick page; `roll` adds the two figures as rolling digits (the floor of a rolling panel). */
async function tickPage(browser: Browser, sites: Sites, feed: Feed, ticks: string[], roll = false) {
  const tab = await openTab(browser);
  const query = `feed=${encodeURIComponent(feed.feedUrl)}${roll ? '&roll=1' : ''}`;
  await tab.page.goto(`${sites.tick.url}?${query}`);
  for (let i = 0; (await tab.page.getByTestId('gold').textContent()) === '--'; i++) {
    if (i > 100) throw new Error('The tick page never showed a tick');
    await feed.post('dev/feed', { text: ticks[i] });
    await sleep(200);
  }
  await sleep(2000);
  return tab;
}

async function build(work: string, feed: Feed): Promise<Sites> {
  const appDir = join(work, 'app');
  const helloDir = join(work, 'hello');
  const tickDir = join(work, 'tick');
  const nobody = `127.0.0.1:${await freePort()}`;
  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${feed.apiUrl}app/api/`,
    EXPO_PUBLIC_FEED_URL: feed.feedUrl,
    EXPO_PUBLIC_MCX_PAGE_URL: `${feed.apiUrl}mcx.html`,
    EXPO_PUBLIC_PRIVACY_URL: `${feed.apiUrl}privacy_kvr.html`,
    EXPO_PUBLIC_PUSH_CHANNEL_URL: `${feed.apiUrl}push/`,
    // Nothing here signs in: the emulator address leads nowhere.
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: nobody,
  };
  const started = Date.now();
  await Promise.all([
    exportWeb(ROOT, appDir, env, { webApp: true }),
    exportWeb(join(BASELINES, 'hello'), helloDir),
    exportWeb(join(BASELINES, 'tick'), tickDir),
  ]);
  out(`built the app and both baselines in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const [app, hello, tick] = await Promise.all([
    serveSite(appDir),
    serveSite(helloDir),
    serveSite(tickDir),
  ]);
  return { app, hello, tick, appDir, helloDir };
}

interface Row {
  what: string;
  ours: string;
  base: string;
  ratio?: number;
  goal?: number;
  /** Figures that are not ratios (shares, megabytes, scores) say themselves whether they pass. */
  met?: boolean;
  goalText?: string;
}

function table(rows: Row[]): void {
  const cells = rows.map((r) => {
    const met =
      r.met ?? (r.ratio !== undefined && r.goal !== undefined ? r.ratio <= r.goal : undefined);
    return [
      r.what,
      r.ours,
      r.base,
      r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
      r.goalText ?? (r.goal === undefined ? '' : `<= ${r.goal}x`),
      met === undefined ? '' : met ? 'met' : 'NOT MET',
    ];
  });
  const head = ['', 'Orvanta', 'baseline', 'ratio', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `  ${c.map((v, i) => v.padEnd(widths[i])).join('  ')}`.trimEnd();
  out(line(head));
  out(`  ${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) out(line(c));
}

async function main(): Promise<void> {
  const work = join(ROOT, '.e2e', `bench-web-${process.pid}`);
  mkdirSync(work, { recursive: true });
  mkdirSync(join(ROOT, 'test-results/screens'), { recursive: true });
  const peer = await startPeer({ apiPort: 0, feedPort: 0 });
  const feed: Feed = {
    apiUrl: peer.apiUrl,
    feedUrl: peer.feedUrl,
    async post(path, body) {
      const response = await fetch(`${peer.apiUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.json();
    },
    async stats() {
      return (await fetch(`${peer.apiUrl}dev/feed`)).json() as ReturnType<Feed['stats']>;
    },
  };
  let browser: Browser | undefined;
  let sites: Sites | undefined;
  try {
    await feed.post('dev/feed', { auto: false });
    sites = await build(work, feed);
    browser = await launch();
    const ticks = tickStream(Math.max(plan.longTicks, 2_000) + 400);
    const rows: Row[] = [];

    // Bytes: what the first screen fetched, and the whole export.
    // What the app needs to draw its own welcome screen.
    const appWelcome = await load(browser, sites.app, WELCOME_APP, 'unthrottled');
    const helloLoad = await load(browser, sites.hello, HELLO, 'unthrottled');
    const appFirst = scriptBytes(sites.appDir, appWelcome.fetched);
    const helloFirst = scriptBytes(sites.helloDir, helloLoad.fetched);
    const appAll = sum(scriptsOf(sites.appDir).map((p) => sizeOf(sites!.appDir, p)));
    const otherFirst = appWelcome.fetched.filter(
      (p) => !isScript(p) && existsSync(join(sites!.appDir, p)) && !p.endsWith('.html'),
    );
    rows.push(
      {
        what: 'JS before the app draws the welcome screen, gzip',
        ours: kb(appFirst.gzip),
        base: kb(helloFirst.gzip),
        ratio: appFirst.gzip / helloFirst.gzip,
        // The budget that gates `npm test` stays at 3x; this is the goal.
        goal: 2.5,
      },
      {
        what: 'JS before the app draws the welcome screen, raw',
        ours: kb(appFirst.raw),
        base: kb(helloFirst.raw),
        ratio: appFirst.raw / helloFirst.raw,
      },
      {
        what: 'JS in the whole export, gzip / raw',
        ours: `${kb(appAll.gzip)} / ${kb(appAll.raw)}`,
        base: '',
      },
      {
        what: 'scripts before the app draws the welcome screen',
        ours: String(appWelcome.fetched.filter(isScript).length),
        base: String(helloLoad.fetched.filter(isScript).length),
      },
    );
    const otherSize = sum(otherFirst.map((p) => sizeOf(sites!.appDir, p)));
    rows.push({
      what: 'other files before the app draws the welcome screen (gzip)',
      ours: `${otherFirst.length}, ${kb(otherSize.gzip)}`,
      base: '',
    });

    // Time to the welcome text, alternating with hello-world; then the signed-in cold start.
    const coldStart: Record<Profile, number> = { unthrottled: 0, throttled: 0 };
    const workerStarts: Record<Profile, number[]> = { unthrottled: [], throttled: [] };
    const helloText: Record<Profile, number> = { unthrottled: 0, throttled: 0 };
    for (const profile of ['unthrottled', 'throttled'] as Profile[]) {
      const answered: number[] = [];
      const acted: number[] = [];
      const app: number[] = [];
      const appReady: number[] = [];
      const hello: number[] = [];
      const cold: number[] = [];
      for (let i = 0; i < plan.runs; i++) {
        const pair = [
          async () => {
            const times = await load(browser!, sites!.app, WELCOME, profile, {
              ready: WELCOME_APP,
            });
            app.push(times.ms);
            appReady.push(times.readyMs);
          },
          async () => hello.push((await load(browser!, sites!.hello, HELLO, profile)).ms),
        ];
        if (i % 2) pair.reverse();
        for (const step of pair) await step();
        cold.push((await load(browser, sites.app, RATE_CARD, profile, { signedIn: true })).ms);
        const press = await earlyPress(browser, sites.app, profile);
        if (press.answered !== undefined) answered.push(press.answered);
        if (press.acted !== undefined) acted.push(press.acted);
        // A quick run takes one returning customer's start per profile.
        if (!quick || i === 0) {
          const dir = join(work, `profile-${profile}-${i}`);
          workerStarts[profile].push(await workerStart(sites.app, profile, dir));
        }
      }
      helloText[profile] = median(hello);
      coldStart[profile] = median(cold);
      rows.push({
        what: `time to the welcome text, ${PROFILES[profile]}`,
        ours: `${median(app).toFixed(0)} ms`,
        base: `${median(hello).toFixed(0)} ms`,
        ratio: median(app) / median(hello),
        goal: 2,
      });
      rows.push({
        what: `— the welcome screen drawn by the app, ${PROFILES[profile]}`,
        ours: `${median(appReady).toFixed(0)} ms`,
        base: `${median(hello).toFixed(0)} ms`,
        ratio: median(appReady) / median(hello),
      });
      // A press 50 ms after the start button is drawn, acted on: the start sequence runs.
      const usable = acted.length ? median(acted) : NaN;
      rows.push(
        {
          what: `time to a usable welcome screen, ${PROFILES[profile]}`,
          ours: acted.length ? `${usable.toFixed(0)} ms` : 'never',
          base: `${median(hello).toFixed(0)} ms (hello text)`,
          ratio: acted.length ? usable / median(hello) : undefined,
          goal: 1.5,
          met: acted.length ? usable / median(hello) <= 1.5 : false,
        },
        {
          what: `— presses 50 ms after the button is drawn that were acted on, ${PROFILES[profile]}`,
          ours: `${acted.length} / ${plan.runs}`,
          base: '',
          goalText: 'all',
          met: acted.length === plan.runs,
        },
        {
          what: `— the press answered on screen (the spinner), ${PROFILES[profile]}`,
          ours: answered.length ? `${median(answered).toFixed(0)} ms` : 'never',
          base: `${median(hello).toFixed(0)} ms (hello text)`,
          ratio: answered.length ? median(answered) / median(hello) : undefined,
        },
      );
    }
    for (const profile of ['unthrottled', 'throttled'] as Profile[]) {
      rows.push({
        what: `signed-in cold start to the first rate card, ${PROFILES[profile]}`,
        ours: `${coldStart[profile].toFixed(0)} ms`,
        base: `${helloText[profile].toFixed(0)} ms (hello text)`,
        ratio: coldStart[profile] / helloText[profile],
        goal: 2,
      });
      if (workerStarts[profile].length) {
        const warm = median(workerStarts[profile]);
        rows.push({
          what: `— a returning customer, files from the app's worker, ${PROFILES[profile]}`,
          ours: `${warm.toFixed(0)} ms`,
          base: `${helloText[profile].toFixed(0)} ms (hello text)`,
          ratio: warm / helloText[profile],
          goal: 1.5,
        });
      }
    }

    // Ticks and idle: one page at a time, so each has the main thread to itself.
    const appTab = await ratesTab(browser, sites, feed, ticks);
    const appIdle = await idleShare(appTab.cdp, plan.idleS);
    // The ticks are timed with the live panel on screen, as a customer watching it sees them:
    // at the page's size it sits just below the fold, where its digits roll unpainted.
    await appTab.page.getByTestId('live-panel').evaluate((panel) => {
      panel.scrollIntoView({ block: 'center' });
    });
    await sleep(2000);
    const appSlow = await tickCost(appTab, feed, ticks, 1, plan.slowWindowS);
    const appFast = await tickCost(appTab, feed, ticks, 10, plan.fastWindowS);
    await appTab.page.screenshot({ path: join(ROOT, 'test-results/screens/bench-rates.png') });
    await appTab.close();
    const baseTab = await tickPage(browser, sites, feed, ticks);
    const baseIdle = await idleShare(baseTab.cdp, plan.idleS);
    const baseSlow = await tickCost(baseTab, feed, ticks, 1, plan.slowWindowS);
    const baseFast = await tickCost(baseTab, feed, ticks, 10, plan.fastWindowS);
    await baseTab.close();
    const rollTab = await tickPage(browser, sites, feed, ticks, true);
    const rollSlow = await tickCost(rollTab, feed, ticks, 1, plan.slowWindowS);
    const rollFast = await tickCost(rollTab, feed, ticks, 10, plan.fastWindowS);
    await rollTab.close();
    for (const [rate, ours, base, roll] of [
      [1, appSlow, baseSlow, rollSlow],
      [10, appFast, baseFast, rollFast],
    ] as const) {
      const per = `${rate} tick${rate > 1 ? 's' : ''}/s`;
      rows.push(
        {
          what: `main-thread time per tick, ${per}`,
          ours: `${ours.perTickMs.toFixed(2)} ms`,
          base: `${base.perTickMs.toFixed(2)} ms`,
          ratio: ours.perTickMs / base.perTickMs,
        },
        {
          // The tick page with its two figures rolling on the compositor: what rolling alone costs.
          what: `  the tick page with rolling figures, ${per}`,
          ours: `${roll.perTickMs.toFixed(2)} ms`,
          base: `${base.perTickMs.toFixed(2)} ms`,
          ratio: roll.perTickMs / base.perTickMs,
        },
        {
          // Rolling digits cost a bare page a few times its plain cost: the goal is set
          // against that floor.
          what: `  Orvanta against that page, ${per}`,
          ours: `${ours.perTickMs.toFixed(2)} ms`,
          base: `${roll.perTickMs.toFixed(2)} ms`,
          ratio: ours.perTickMs / roll.perTickMs,
          goal: 1.25,
        },
      );
    }
    rows.push({
      what: `idle main thread on the rates tab (${plan.idleS} s, no ticks)`,
      ours: `${(appIdle * 100).toFixed(2)} %`,
      base: `${(baseIdle * 100).toFixed(2)} %`,
      goalText: '<= 1 %',
      met: appIdle <= 0.01,
    });

    // A long run: the heap and the sockets after many ticks.
    await feed.post('dev/reset', {});
    await feed.post('dev/feed', { auto: false });
    const longTab = await ratesTab(browser, sites, feed, ticks);
    const before = await feed.stats();
    const heapBefore = await heapAfterGc(longTab.cdp);
    const longStart = Date.now();
    const perSecond = 100;
    for (let i = 0; i < plan.longTicks; i++) {
      const wait = longStart + (i * 1000) / perSecond - Date.now();
      if (wait > 0) await sleep(wait);
      await feed.post('dev/feed', { text: ticks[400 + i] });
    }
    await sleep(1500);
    const heapGrowth = (await heapAfterGc(longTab.cdp)) - heapBefore;
    const during = await feed.stats();
    await longTab.close();
    await sleep(1000);
    const after = await feed.stats();
    rows.push(
      {
        what: `heap growth after ${plan.longTicks} ticks at ${perSecond}/s`,
        ours: `${(heapGrowth / 2 ** 20).toFixed(2)} MB`,
        base: '',
        goalText: '< 5 MB',
        met: heapGrowth < 5 * 2 ** 20,
      },
      {
        what: 'open feed sockets during / most at once / new connections / after closing',
        ours: `${during.open} / ${during.maxOpen} / ${during.connections - before.connections} / ${after.open}`,
        base: '',
        goalText: '1 / 1 / 0 / 0',
        met:
          during.open === 1 &&
          during.maxOpen === 1 &&
          during.connections === before.connections &&
          after.open === 0,
      },
    );

    let scores: { app: LighthouseScores; hello: LighthouseScores } | undefined;
    if (plan.lighthouse) {
      scores = {
        app: await lighthouseMobile(sites.app.url),
        hello: await lighthouseMobile(sites.hello.url),
      };
      const s = scores;
      rows.push(
        {
          what: 'Lighthouse mobile: performance',
          ours: String(s.app.performance),
          base: String(s.hello.performance),
          goalText: '>= 90',
          met: s.app.performance >= 90,
        },
        {
          what: 'Lighthouse mobile: FCP',
          ours: `${(s.app.fcp / 1000).toFixed(2)} s`,
          base: `${(s.hello.fcp / 1000).toFixed(2)} s`,
        },
        {
          what: 'Lighthouse mobile: LCP',
          ours: `${(s.app.lcp / 1000).toFixed(2)} s`,
          base: `${(s.hello.lcp / 1000).toFixed(2)} s`,
          goalText: '<= 2.5 s',
          met: s.app.lcp <= 2500,
        },
        {
          what: 'Lighthouse mobile: TBT',
          ours: `${s.app.tbt.toFixed(0)} ms`,
          base: `${s.hello.tbt.toFixed(0)} ms`,
        },
        {
          what: 'Lighthouse mobile: TTI',
          ours: `${(s.app.tti / 1000).toFixed(2)} s`,
          base: `${(s.hello.tti / 1000).toFixed(2)} s`,
        },
        {
          what: 'Lighthouse mobile: bytes',
          ours: kb(s.app.bytes),
          base: kb(s.hello.bytes),
        },
        {
          what: 'Lighthouse: installable web app',
          ours: s.app.installable ? 'yes' : `no (${s.app.installErrors})`,
          base: s.hello.installable ? 'yes' : 'no',
          goalText: 'yes',
          met: s.app.installable,
        },
      );
    }

    out('');
    out(`Web benchmark${quick ? ' (quick: fewer runs, shorter windows, no Lighthouse)' : ''}:`);
    out('production export in headless Chromium, 412x915, baselines from the same node_modules');
    out(
      `medians of ${plan.runs} runs; main-thread time is DevTools' TaskDuration, idle subtracted`,
    );
    out('');
    table(rows);
    writeFileSync(
      join(ROOT, 'test-results', 'bench-web.json'),
      JSON.stringify({ quick, rows, scores }, null, 2),
    );
  } finally {
    await browser?.close();
    await Promise.all([sites?.app.close(), sites?.hello.close(), sites?.tick.close()]);
    await peer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Share of wall time the main thread was busy over a quiet window. */
async function idleShare(
  cdp: Awaited<ReturnType<typeof openTab>>['cdp'],
  seconds: number,
): Promise<number> {
  const start = await taskMs(cdp);
  const from = Date.now();
  await sleep(seconds * 1000);
  return ((await taskMs(cdp)) - start) / (Date.now() - from);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
