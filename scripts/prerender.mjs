// Puts a picture of the welcome screen into an exported page, so the browser draws it from the
// page itself before the app's scripts arrive: the app opens the export in Chromium at three
// window sizes, takes the welcome screen's markup and react-native-web's styles, and writes
// its window-sized lengths as CSS that follows the window (scripts/prerenderpage.js). The app
// takes the picture down as it draws its own first screen. Run by scripts/webapp.mjs.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, normalize, resolve } from 'node:path';

import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const { chromiumPath } = require('./chromium.js');
const { fillStyles, usedRules, viewportStyles, withPrerender } = require('./prerenderpage.js');

/** The window sizes: a common phone, narrower, shorter. */
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 915 },
  { width: 412, height: 740 },
];

// The export is answered from its folder, with no server: any other address is refused, so the
// picture never depends on a server.
const ORIGIN = 'http://prerender.invalid/';

async function answerFrom(context, root) {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (!url.startsWith(ORIGIN)) return route.abort();
    const file = normalize(join(root, decodeURIComponent(new URL(url).pathname)));
    const known = file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory();
    return route.fulfill({ path: known ? file : join(root, 'index.html') });
  });
}

// The start button: pressed before the app is there, it turns into the spinner the app then
// draws in its place. Its label is the app's own.
const BUSY_CONTROL = 'welcome-start';
const BUSY_LABEL = JSON.parse(
  readFileSync(new URL('../assets/translations/en.json', import.meta.url), 'utf8'),
).please_wait;

// Runs in the page: the welcome screen once nothing on it has moved for a while.
const TAKE = `(async () => {
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const copy = () => {
    const root = document.getElementById('root').cloneNode(true);
    // The animation's player fills its box later; the picture keeps the box empty.
    for (const box of root.querySelectorAll('[data-animation]')) box.replaceChildren();
    return root;
  };
  let root = copy();
  for (let i = 0; i < 60; i += 1) {
    await frame();
    const now = copy();
    if (now.innerHTML === root.innerHTML) break;
    root = now;
  }
  // Each style becomes a token (prerenderpage.js fills them in), so the three samples' markup
  // can be compared as it is.
  const styles = [];
  for (const element of root.querySelectorAll('[style]')) {
    const style = element.getAttribute('style');
    element.setAttribute('style', '@@style' + styles.length + '@@');
    styles.push(style);
  }
  const sheet = document.getElementById('react-native-stylesheet');
  const rules = sheet && sheet.sheet ? [...sheet.sheet.cssRules].map((r) => r.cssText) : [];
  const start = document.querySelector('#root [data-testid="${BUSY_CONTROL}"]');
  const color = start ? getComputedStyle(start).backgroundColor : 'currentColor';
  return { markup: root.innerHTML, styles, rules, color };
})()`;

// Controls that open a page in a new tab: the picture opens it itself, at the press, where the
// browser still counts the press as the customer's (a tab opened later would be blocked).
const LINKS = ['welcome-privacy'];

/** What each of LINKS opens, found by pressing it in the app with the opening caught. */
async function linksOf(page) {
  return page.evaluate(async (ids) => {
    const links = {};
    for (const id of ids) {
      const opened = [];
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
      document.querySelector(`#root [data-testid="${id}"]`)?.click();
      for (let i = 0; i < 50 && opened.length === 0; i += 1) {
        await new Promise((done) => setTimeout(done, 20));
      }
      if (opened.length === 1 && /^https?:\/\//i.test(opened[0])) links[id] = opened[0];
    }
    return links;
  }, LINKS);
}

async function takeAt(browser, root, size) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    locale: 'en-IN',
    serviceWorkers: 'block',
  });
  try {
    await answerFrom(context, root);
    const page = await context.newPage();
    await page.goto(ORIGIN);
    await page.locator('#root').getByText('Privacy Policy').waitFor({ timeout: 60_000 });
    const taken = await page.evaluate(TAKE);
    return { ...size, ...taken, links: await linksOf(page) };
  } finally {
    await context.close();
  }
}

// A returning customer's start opens the shell on its rates tab: the chunks of these modules
// (src/features/home/home.tsx, src/features/rates/rates-screens.ts) are fetched as the page is read.
const SHELL = ['home', 'rates-screens'];
const CHUNKS = '_expo/static/js/web';
// A lazy module's files as the export lists them: `"<id>":["/_expo/.../name-<hash>.js", ...]`.
const NEEDS = /"\d+":\[((?:"\/_expo\/static\/js\/web\/[\w.-]+\.js",?)+)\]/g;

/**
 * The addresses of the shell's chunks in the export, each followed by the shared files it needs
 * (the export lists them for every lazy module); exactly one chunk of each name.
 */
export function shellChunks(root) {
  const dir = join(root, CHUNKS);
  const files = readdirSync(dir);
  const lists = files
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => [...readFileSync(join(dir, file), 'utf8').matchAll(NEEDS)])
    .map((match) => JSON.parse(`[${match[1]}]`));
  const addresses = SHELL.flatMap((name) => {
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1)
      throw new Error(`expected one chunk for ${name}, found ${found.length}`);
    const chunk = `/${CHUNKS}/${found[0]}`;
    return lists.find((list) => list[0] === chunk) ?? [chunk];
  });
  return [...new Set(addresses)];
}

/** Writes the welcome screen's picture into `<dir>/index.html`; resolves to its size. */
export async function prerender(dir) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const page = readFileSync(index, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const samples = [];
    for (const size of SIZES) samples.push(await takeAt(browser, root, size));
    if (samples.some((s) => s.markup !== samples[0].markup)) {
      throw new Error('the welcome screen is built differently at other window sizes');
    }
    const markup = fillStyles(samples[0].markup, viewportStyles(samples));
    const css = usedRules(samples[0].rules, markup);
    const busy = { control: BUSY_CONTROL, label: BUSY_LABEL, color: samples[0].color };
    const written = withPrerender(page, {
      markup,
      css,
      busy,
      links: samples[0].links,
      shell: shellChunks(root),
    });
    writeFileSync(index, written);
    return { bytes: written.length - page.length };
  } finally {
    await browser.close();
  }
}
