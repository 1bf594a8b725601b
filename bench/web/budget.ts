/**
 * `npm run budget`: the size budget of the first screen, which `npm test` gates on. Builds the
 * web export (with source maps) and the hello-world baseline, loads the welcome screen in
 * Chromium and adds up the JavaScript fetched until its text is painted. Fails when that is
 * over 3x hello-world's gzip size or over 300 kB gzip, and names what was added: the packages
 * (or app folders) in those scripts that are new or bigger than in the record
 * (bench/web/entry.json). `--record` writes the record anew from this build.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawnAt, launch, openTab, watchFor } from './browser';
import { BASELINES, exportWeb, ROOT } from './build';
import { attribute, fetchedBy, isScript, kb, type Size, sizeOf, sum } from './bytes';
import { serveSite } from './serve';

const RECORD = join(__dirname, 'entry.json');
const TIMES_HELLO = 3;
const CEILING = 300_000;
/** Growth below this (gzip) is noise from minification, not something added. */
const NOTICE = 2_000;

const out = (line = '') => process.stdout.write(`${line}\n`);

interface Record {
  gzip: number;
  owners: { [owner: string]: number };
}

/** Script paths the page fetched until the text was painted. */
async function firstScripts(dir: string, text: string): Promise<string[]> {
  const site = await serveSite(dir);
  const browser = await launch();
  try {
    const tab = await openTab(browser);
    await watchFor(tab.page, { text, within: '#root' });
    await tab.page.goto(site.url, { waitUntil: 'commit' });
    const painted = await drawnAt(tab.page);
    return (await fetchedBy(tab.page, site.url, painted)).filter(isScript);
  } finally {
    await browser.close();
    await site.close();
  }
}

async function main(): Promise<boolean> {
  const work = join(ROOT, '.e2e', `budget-${process.pid}`);
  mkdirSync(work, { recursive: true });
  try {
    const appDir = join(work, 'app');
    const helloDir = join(work, 'hello');
    // Fixed addresses that lead nowhere: the welcome screen needs no server, and the same
    // settings every time keep Metro's cache warm between runs.
    const nowhere = 'http://127.0.0.1:9/';
    await Promise.all([
      exportWeb(
        ROOT,
        appDir,
        {
          EXPO_PUBLIC_API_BASE_URL: `${nowhere}app/api/`,
          EXPO_PUBLIC_FEED_URL: nowhere,
          EXPO_PUBLIC_PUSH_CHANNEL_URL: '',
          EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9',
        },
        { sourceMaps: true },
      ),
      exportWeb(join(BASELINES, 'hello'), helloDir),
    ]);
    const appScripts = await firstScripts(appDir, 'Shree Orvanta Jewellers');
    const helloScripts = await firstScripts(helloDir, 'Hello, world');
    const app = sum(appScripts.map((p) => sizeOf(appDir, p)));
    const hello = sum(helloScripts.map((p) => sizeOf(helloDir, p)));
    const limit = Math.min(TIMES_HELLO * hello.gzip, CEILING);
    const owners = attribute(appDir, appScripts);

    out('');
    out('Size budget: JavaScript fetched before the welcome screen is painted');
    out(`  scripts        ${appScripts.length}`);
    out(`  gzip           ${kb(app.gzip)} (raw ${kb(app.raw)})`);
    out(`  hello-world    ${kb(hello.gzip)} gzip, so ${(app.gzip / hello.gzip).toFixed(2)}x`);
    out(`  limit          ${kb(limit)} (${TIMES_HELLO}x hello-world, at most ${kb(CEILING)})`);
    out('  largest parts (gzip of each part alone):');
    for (const [owner, size] of [...owners].slice(0, 15)) {
      out(`    ${owner.padEnd(44)}${kb(size.gzip).padStart(10)}${kb(size.raw).padStart(12)} raw`);
    }

    const record: Record = {
      gzip: app.gzip,
      owners: Object.fromEntries([...owners].map(([owner, size]) => [owner, size.gzip])),
    };
    const previous: Record | undefined = existsSync(RECORD)
      ? (JSON.parse(readFileSync(RECORD, 'utf8')) as Record)
      : undefined;
    const added = addedSince(previous, owners);
    if (added.length > 0) {
      out(`  added or grown since the record (bench/web/entry.json):`);
      for (const line of added) out(`    ${line}`);
    }
    if (process.argv.includes('--record')) {
      writeFileSync(RECORD, `${JSON.stringify(record, null, 2)}\n`);
      out(`  recorded in bench/web/entry.json`);
    }

    if (app.gzip > limit) {
      out('');
      out(
        `FAILED: ${kb(app.gzip)} gzip before the welcome screen is over the limit of ${kb(limit)}` +
          ` by ${kb(app.gzip - limit)}.`,
      );
      out(
        added.length > 0
          ? `Added since the record: ${added.join('; ')}.`
          : `Nothing new since the record; the largest parts are listed above.`,
      );
      out('Load it through import() on first use (see docs/lazy-loading.md).');
      return false;
    }
    out(`  within budget`);
    return true;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Owners that are new, or that grew noticeably, since the record; largest first. */
function addedSince(previous: Record | undefined, owners: Map<string, Size>): string[] {
  if (!previous) return [];
  return [...owners]
    .map(([owner, size]) => ({ owner, grew: size.gzip - (previous.owners[owner] ?? 0), size }))
    .filter(({ grew }) => grew >= NOTICE)
    .sort((a, b) => b.grew - a.grew)
    .map(({ owner, grew, size }) =>
      owner in previous.owners
        ? `${owner} +${kb(grew)} (now ${kb(size.gzip)})`
        : `${owner} ${kb(size.gzip)} (new)`,
    );
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
