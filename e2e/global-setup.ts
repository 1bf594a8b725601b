import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { emulatorIdentity } from '../peer/identity';
import { startPeer } from '../peer/server';
import { freePort, run, start, stop, waitForHttp } from './processes';
import { serveStatic } from './static';

const ROOT = resolve(__dirname, '..');
// Each run has its own folder, so two runs side by side never share a build or a config.
const WORK = join(ROOT, '.e2e', `run-${process.pid}`);
const PROJECT = 'demo-orvanta';

/** Starts the peer, the Authentication emulator and the built web app, each on a free port. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(WORK, { recursive: true });
  // The axe record of this run only (e2e/a11y.ts).
  rmSync(join(ROOT, 'test-results', 'axe.jsonl'), { force: true });
  const [apiPort, feedPort, authPort, hubPort, loggingPort, webPort] = await Promise.all(
    Array.from({ length: 6 }, freePort),
  );

  // The peer checks callers' ID tokens against this run's emulator, as the business's server must.
  const peer = await startPeer({
    apiPort,
    feedPort,
    identity: emulatorIdentity(`http://127.0.0.1:${authPort}`, PROJECT),
  });

  const firebaseConfig = join(WORK, 'firebase.json');
  writeFileSync(
    firebaseConfig,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const emulator = start(
    join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT, '--config', firebaseConfig],
    { CI: 'true' },
    WORK,
  );
  const authUrl = `http://127.0.0.1:${authPort}`;

  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${peer.apiUrl}app/api/`,
    EXPO_PUBLIC_FEED_URL: peer.feedUrl,
    EXPO_PUBLIC_MCX_PAGE_URL: `${peer.apiUrl}mcx.html`,
    EXPO_PUBLIC_PRIVACY_URL: `${peer.apiUrl}privacy_kvr.html`,
    EXPO_PUBLIC_PUSH_CHANNEL_URL: `${peer.apiUrl}push/`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  };
  const webDir = join(WORK, 'web');
  try {
    await Promise.all([
      run(
        join(ROOT, 'node_modules/.bin/expo'),
        ['export', '--platform', 'web', '--output-dir', webDir],
        // Production code against the loopback peer, on purpose: not a release.
        { ...env, CI: '1', NODE_ENV: 'production', ORVANTA_ALLOW_DEVELOPMENT_SETTINGS: '1' },
        ROOT,
      ),
      waitForHttp(authUrl, 90_000, emulator.child).catch((error: unknown) => {
        throw new Error(`${String(error)}\n${emulator.output()}`);
      }),
    ]);
    // As shipped: the service worker that precaches the app is written after the export.
    // With the export's settings: the page's policy is built from them.
    await run('node', [join(ROOT, 'scripts/webapp.mjs'), webDir], env, ROOT);
  } catch (error) {
    stop(emulator.child);
    await peer.close();
    throw error;
  }
  const web = await serveStatic(webDir, webPort, { ...process.env, ...env });

  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}/`;
  process.env.E2E_WEB_DIR = webDir;
  process.env.E2E_API_URL = peer.apiUrl;
  process.env.E2E_FEED_URL = peer.feedUrl;
  process.env.E2E_AUTH_URL = authUrl;
  process.env.E2E_PROJECT = PROJECT;

  return async () => {
    web.close();
    stop(emulator.child);
    await peer.close();
    rmSync(WORK, { recursive: true, force: true });
  };
}
