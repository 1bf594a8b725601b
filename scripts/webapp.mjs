// Makes an `expo export --platform web` folder an installable web app that starts offline:
// draws the welcome screen into index.html (scripts/prerender.mjs), then writes its service
// worker (sw.js, Workbox) over the development one that the export copied from public/. Run it
// on every export that ships or that the browser flows load:
//
//   npx expo export --platform web --output-dir dist && node scripts/webapp.mjs dist
//
// The worker precaches the app shell (index.html), every hashed chunk and the assets the
// screens draw, so a second visit starts with no network. It caches nothing else: the API's
// answers and the feed go to the network every time, and the app keeps its own copies. A new
// build's worker waits, so a session never changes version under the user: the app offers
// "Reload", which tells the waiting worker to take over (its SKIP_WAITING message); otherwise
// the new one takes over once every window of the old one is closed. Between the two, the page
// gets its Content Security Policy in a meta tag (scripts/csp.js), built from the same
// EXPO_PUBLIC_* settings as the export, so run it with them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { prerender } from './prerender.mjs';

const { withPolicyMeta } = createRequire(import.meta.url)('./csp.js');

/** Puts the policy into `<dir>/index.html`, hashing the inline scripts it has by now. */
export function writePolicy(dir) {
  const index = resolve(dir, 'index.html');
  writeFileSync(index, withPolicyMeta(readFileSync(index, 'utf8')));
}

/** Writes `<dir>/sw.js` and its Workbox runtime; resolves to what it precached. */
export async function buildServiceWorker(dir) {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`${root} holds no web export (index.html is missing)`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,ico,ttf,woff,woff2,mp3,wasm}'],
    globIgnores: [
      'sw.js',
      'workbox-*.js',
      'metadata.json',
      // Taken in by the worker itself, which the browser keeps with it.
      'notification-handlers.js',
      '**/*.map',
    ],
    swDest: resolve(root, 'sw.js'),
    // The runtime as a file beside the worker: nothing is fetched from elsewhere.
    inlineWorkboxRuntime: false,
    sourcemap: false,
    mode: 'production',
    importScripts: ['/notification-handlers.js'],
    // Chunk names carry their content hash already.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.|-[0-9a-f]{16,}\.js$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Any address of the app opens the cached shell, notification launches included; files
    // (the business's pages) and the API are never answered with it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/app\//, /\/[^/?]+\.[^/?]+$/],
    cleanupOutdatedCaches: true,
    // A new version waits for the customer's "Reload", or for the next start.
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) process.stderr.write(`webapp: ${warning}\n`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: node scripts/webapp.mjs <web export folder>\n');
    process.exit(2);
  }
  // The picture first: the worker precaches index.html as it will be served.
  prerender(dir)
    .then(({ bytes }) => {
      process.stdout.write(`welcome screen drawn into index.html: ${bytes} bytes\n`);
      writePolicy(dir);
      return buildServiceWorker(dir);
    })
    .then(
      ({ count, size }) => {
        process.stdout.write(
          `service worker: ${count} files precached, ${(size / 1e6).toFixed(1)} MB\n`,
        );
      },
      (error) => {
        process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
        process.exit(1);
      },
    );
}
