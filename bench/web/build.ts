import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { run } from '../../e2e/processes';

export const ROOT = resolve(__dirname, '../..');
export const BASELINES = join(__dirname, 'baselines');

/**
 * A production web export of the project at `project` into `out`; `webApp` adds the service
 * worker as a shipped build has it (scripts/webapp.mjs).
 */
export async function exportWeb(
  project: string,
  out: string,
  env: Record<string, string> = {},
  { sourceMaps = false, webApp = false } = {},
): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  const args = ['export', '--platform', 'web', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  await run(
    join(ROOT, 'node_modules/.bin/expo'),
    args,
    // Production code against the loopback peer, on purpose: not a release.
    { ...env, CI: '1', NODE_ENV: 'production', ORVANTA_ALLOW_DEVELOPMENT_SETTINGS: '1' },
    project,
  );
  // The page's policy is built from the export's settings.
  if (webApp) {
    await run('node', [join(ROOT, 'scripts/webapp.mjs'), out], { ...process.env, ...env }, ROOT);
  }
}

/** Every JavaScript file of an export, as paths relative to its root. */
export function scriptsOf(out: string): string[] {
  const dir = join(out, '_expo/static/js/web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `_expo/static/js/web/${name}`);
}
