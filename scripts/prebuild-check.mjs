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
import { basename, dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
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
    filter: (path) => {
      const name = basename(path);
      return path === ROOT || !(SKIP.has(name) || name.startsWith('dist'));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (run.status !== 0) throw new Error(`expo prebuild ended with ${run.status}`);

  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const declared = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  for (const scheme of ANDROID_SCHEMES) {
    if (!declared.includes(scheme)) problems.push(`AndroidManifest.xml <queries> lacks ${scheme}`);
  }

  // The notification sounds and small icon that the config plugin ships.
  const sounds = readdirSync(join(ROOT, 'assets/sounds/notifications')).filter((name) =>
    name.endsWith('.wav'),
  );
  const res = join(project, 'android/app/src/main/res');
  for (const name of sounds) {
    if (!existsSync(join(res, 'raw', name))) problems.push(`Android res/raw lacks ${name}`);
  }
  if (!existsSync(join(res, 'drawable-xxxhdpi/ic_stat_notification.png')))
    problems.push('Android res/drawable-xxxhdpi lacks ic_stat_notification.png');
  if (
    !/android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_notification"/.test(
      manifest,
    )
  )
    problems.push('AndroidManifest.xml lacks the default notification icon');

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
  const appDir = plistPath ? dirname(plistPath) : '';
  const delegate = join(appDir, 'AppDelegate.swift');
  if (!existsSync(delegate) || !readFileSync(delegate, 'utf8').includes('FirebaseApp.configure()'))
    problems.push('AppDelegate.swift does not start Firebase');
  const pbxproj = readdirSync(join(project, 'ios'))
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => readFileSync(join(project, 'ios', name, 'project.pbxproj'), 'utf8'))
    .join('');
  for (const name of sounds) {
    if (!existsSync(join(appDir, name)) || !pbxproj.includes(`${name} in Resources`))
      problems.push(`the iOS app's resources lack ${name}`);
  }
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Native projects generated; queries declared: ${ANDROID_SCHEMES.join(', ')} (Android), ${IOS_SCHEMES.join(', ')} (iOS); notification sounds and icon in place; Firebase started on iOS`,
);
