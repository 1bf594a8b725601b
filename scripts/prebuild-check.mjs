// Generates the Android and iOS projects into a throwaway copy of the app (no SDKs, no pods)
// and checks that the manifest and Info.plist declare what the launchers open. Every config
// plugin runs, so one that breaks fails here rather than on a build machine.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Matched against the base name at any depth, so a nested folder called ios or coverage stays out
 * of the copy too.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.e2e',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);
const ANDROID_SCHEMES = ['tel', 'https', 'market', 'whatsapp'];
const IOS_SCHEMES = ['tel', 'itms-apps', 'whatsapp'];

const work = mkdtempSync(join(tmpdir(), 'orvanta-prebuild-'));
const project = join(work, 'app');
const problems = [];
try {
  cpSync(ROOT, project, {
    recursive: true,
    // The filter is also asked about the root itself. Without the exemption, a checkout in a
    // folder named, say, dist-app would copy nothing.
    filter: (path) => {
      const name = basename(path);
      return path === ROOT || !(SKIP.has(name) || name.startsWith('dist'));
    },
  });
  // Linked rather than copied, so the expo command and the config plugins resolve from inside the
  // copy.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // The status is null when npx could not start or was killed by a signal, so that counts as a
  // failure too.
  if (run.status !== 0) throw new Error(`expo prebuild ended with ${run.status}`);

  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // With no queries block this is an empty string, and each expected scheme is then reported as
  // lacking.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const declared = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  for (const scheme of ANDROID_SCHEMES) {
    if (!declared.includes(scheme)) problems.push(`AndroidManifest.xml <queries> lacks ${scheme}`);
  }

  // The folder under ios is found by its holding an Info.plist, so the project's name need not be
  // known here.
  const plistPath = readdirSync(join(project, 'ios'))
    .map((name) => join(project, 'ios', name, 'Info.plist'))
    .find((path) => existsSync(path));
  const plist = plistPath ? readFileSync(plistPath, 'utf8') : '';
  const schemes = plist.match(
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/,
  )?.[1];
  const listed = [...(schemes ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  for (const scheme of IOS_SCHEMES) {
    if (!listed.includes(scheme))
      problems.push(`Info.plist LSApplicationQueriesSchemes lacks ${scheme}`);
  }
} catch (error) {
  // Recorded rather than rethrown, so a failed step is printed with the other problems after the
  // cleanup.
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  // Removes the node_modules link itself, not the folder it points to.
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Native projects generated; queries declared: ${ANDROID_SCHEMES.join(', ')} (Android), ${IOS_SCHEMES.join(', ')} (iOS)`,
);
