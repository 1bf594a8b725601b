// Generates the Android and iOS projects into a throwaway copy of the app (no SDKs, no pods)
// and checks that the manifest and Info.plist declare what the launchers open and grant no
// more than the app uses. Every config plugin runs, so one that breaks fails here rather than
// on a build machine.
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
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';

/**
 * Loaded through require because this script is an ES module; the parser is the package's default
 * export.
 */
const plist = createRequire(import.meta.url)('@expo/plist').default;

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Names left out of the copy at any depth. android and ios must go so that the projects come from
 * the config alone and not from an earlier run; node_modules is linked instead of copied.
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
/**
 * The URL schemes that must stand in the manifest's queries. Extra declared ones are not reported.
 */
const ANDROID_SCHEMES = ['tel', 'https', 'market', 'whatsapp', 'mailto', 'sms'];
const IOS_SCHEMES = ['tel', 'itms-apps', 'whatsapp', 'mailto', 'sms', 'itms-appstore'];

// What the installed app holds: the generated manifest's permissions with those of the native
// libraries' manifests that the build merges in, less those the manifest removes.
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
/**
 * Permissions that the app's manifest must strike out with tools:node="remove", so that a
 * library's manifest cannot bring them in at the merge.
 */
const ANDROID_REMOVED = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'SCHEDULE_EXACT_ALARM',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `android.permission.${name}`);
// Shared storage only where scoped storage does not exist yet.
const ANDROID_UP_TO_32 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);
const IOS_BACKGROUND_MODES = ['processing'];
const IOS_BACKGROUND_TASKS = ['com.expo.modules.backgroundtask.processing'];
const IOS_USAGE_STRINGS = [
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/**
 * Compares regardless of order, on sorted copies. Duplicates count: [a, a] differs from [a], so a
 * permission removed twice is reported.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
const listed = (names) => (names.length ? names.join(', ') : 'none');

/** Each uses-permission of a manifest: its name, whether it removes, its maxSdkVersion. */
function permissionsOf(xml) {
  // Reads the attributes by pattern, in whatever order they stand. maxSdk stays a string such as
  // "32", or undefined where there is no limit.
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: attributes.match(/android:name="([^"]+)"/)?.[1],
    removes: /tools:node="remove"/.test(attributes),
    maxSdk: attributes.match(/android:maxSdkVersion="(\d+)"/)?.[1],
  }));
}

/** The manifests of the app's native libraries, which autolinking builds in. */
function libraryManifests() {
  // Goes through the direct dependencies in package.json; those without an Android manifest at the
  // usual path are skipped.
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((name) => join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

/**
 * Works out what the merged manifest would grant without running a build, then adds each
 * difference to the shared problems list, so one run reports them together.
 */
function checkAndroid(manifest) {
  const own = permissionsOf(manifest);
  const removed = own.filter((p) => p.removes).map((p) => p.name);
  const libraries = libraryManifests().flatMap((xml) => permissionsOf(xml).map((p) => p.name));
  // Own and library permissions together, less the removed ones. If the app asks for INTERNET and
  // removes CAMERA while a library asks for both, only INTERNET is held.
  const held = [...new Set([...own.filter((p) => !p.removes).map((p) => p.name), ...libraries])]
    .filter((name) => !removed.includes(name))
    .sort();
  // An exact match: a library upgrade that brings a new permission fails here until it is either
  // listed or removed.
  if (!same(held, ANDROID_PERMISSIONS)) {
    problems.push(
      `Android permissions are ${listed(held)}; expected ${listed(ANDROID_PERMISSIONS)}`,
    );
  }
  if (!same(removed, ANDROID_REMOVED)) {
    problems.push(`Android removes ${listed(removed)}; expected ${listed(ANDROID_REMOVED)}`);
  }
  for (const name of ANDROID_UP_TO_32) {
    // Looks at the app's own entry only. Where there is none this passes, as the comparison above
    // already deals with presence.
    const entry = own.find((p) => p.name === name && !p.removes);
    if (entry && entry.maxSdk !== '32') problems.push(`${name} is not limited to SDK 32`);
  }
  // Just the opening tag, so the same text deeper in the manifest cannot satisfy the check.
  // Without a tag the empty string reports the backup setting.
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!application.includes('android:allowBackup="false"')) {
    problems.push('AndroidManifest.xml lets the app data into backups (allowBackup)');
  }
  if (application.includes('requestLegacyExternalStorage')) {
    problems.push('AndroidManifest.xml asks for legacy external storage');
  }
}

/**
 * Takes the parsed Info.plist. A missing key counts against the settings that must be true, so an
 * empty object yields a list of problems and not a crash.
 */
function checkIos(info) {
  // Finds the usage strings by their naming pattern, so one added by a plugin shows up even though
  // nobody listed it here.
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  if (!same(usage, IOS_USAGE_STRINGS)) {
    problems.push(
      `Info.plist usage strings are ${listed(usage)}; expected ${listed(IOS_USAGE_STRINGS)}`,
    );
  }
  if (info.NSLocationDefaultAccuracyReduced !== true) {
    problems.push('Info.plist asks for precise location (NSLocationDefaultAccuracyReduced)');
  }
  if (info.RCTAsyncStorageExcludeFromBackup !== true) {
    problems.push('Info.plist lets the preference store into iCloud backups');
  }
  // The price alerts' periodic check (expo-background-task) is the one background work.
  if (!same(info.UIBackgroundModes ?? [], IOS_BACKGROUND_MODES)) {
    problems.push(
      `Info.plist background modes are ${listed(info.UIBackgroundModes ?? [])}; expected ${listed(IOS_BACKGROUND_MODES)}`,
    );
  }
  if (!same(info.BGTaskSchedulerPermittedIdentifiers ?? [], IOS_BACKGROUND_TASKS)) {
    problems.push(
      `Info.plist background tasks are ${listed(info.BGTaskSchedulerPermittedIdentifiers ?? [])}; expected ${listed(IOS_BACKGROUND_TASKS)}`,
    );
  }
  const transport = info.NSAppTransportSecurity ?? {};
  // The mere presence of NSAllowsLocalNetworking is reported, even set to false, while
  // NSAllowsArbitraryLoads may stand as false.
  if (transport.NSAllowsArbitraryLoads === true || 'NSAllowsLocalNetworking' in transport) {
    problems.push('Info.plist loosens App Transport Security');
  }
  if ('NSBonjourServices' in info) problems.push('Info.plist browses the local network');
  const schemes = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of IOS_SCHEMES) {
    if (!schemes.includes(scheme)) {
      problems.push(`Info.plist LSApplicationQueriesSchemes lacks ${scheme}`);
    }
  }
}

const work = mkdtempSync(join(tmpdir(), 'orvanta-prebuild-'));
const project = join(work, 'app');
/**
 * Filled by the check functions above, which run only after this line; the copy's failures land
 * here too.
 */
const problems = [];
try {
  cpSync(ROOT, project, {
    recursive: true,
    // The root is let through whatever its folder is called: a checkout in a folder named
    // dist-test would otherwise copy nothing.
    filter: (path) => {
      const name = basename(path);
      return path === ROOT || !(SKIP.has(name) || name.startsWith('dist'));
    },
  });
  // The config plugins load from node_modules; a link spares copying it, and removing the work
  // folder later deletes the link and not its target.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // status is null when the command could not start or was killed, so that counts as a failure
  // too. Throwing skips the checks, which need the generated files.
  if (run.status !== 0) throw new Error(`expo prebuild ended with ${run.status}`);

  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Narrowed to the queries block, because intent filters elsewhere in the manifest also carry
  // android:scheme.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const declared = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  for (const scheme of ANDROID_SCHEMES) {
    if (!declared.includes(scheme)) problems.push(`AndroidManifest.xml <queries> lacks ${scheme}`);
  }
  checkAndroid(manifest);

  // The notification sounds and small icon that the config plugin ships.
  const sounds = readdirSync(join(ROOT, 'assets/sounds/notifications')).filter((name) =>
    name.endsWith('.wav'),
  );
  const res = join(project, 'android/app/src/main/res');
  for (const name of sounds) {
    // The expected names come from the assets folder, so a new .wav is checked on both platforms
    // without a change here.
    if (!existsSync(join(res, 'raw', name))) problems.push(`Android res/raw lacks ${name}`);
  }
  if (!existsSync(join(res, 'drawable-xxxhdpi/ic_stat_notification.png')))
    problems.push('Android res/drawable-xxxhdpi lacks ic_stat_notification.png');
  // Expects the resource attribute directly after the name, with any whitespace between, as the
  // two are written in the generated file.
  if (
    !/android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_notification"/.test(
      manifest,
    )
  )
    problems.push('AndroidManifest.xml lacks the default notification icon');

  // The folder under ios is named after the app, so it is found by the Info.plist in it.
  const plistPath = readdirSync(join(project, 'ios'))
    .map((name) => join(project, 'ios', name, 'Info.plist'))
    .find((path) => existsSync(path));
  checkIos(plistPath ? plist.parse(readFileSync(plistPath, 'utf8')) : {});
  const appDir = plistPath ? dirname(plistPath) : '';
  const delegate = join(appDir, 'AppDelegate.swift');
  if (!existsSync(delegate) || !readFileSync(delegate, 'utf8').includes('FirebaseApp.configure()'))
    problems.push('AppDelegate.swift does not start Firebase');
  // Xcode bundles what the project file lists, not what lies in the folder, hence the text is read
  // here for the check of the sounds.
  const pbxproj = readdirSync(join(project, 'ios'))
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => readFileSync(join(project, 'ios', name, 'project.pbxproj'), 'utf8'))
    .join('');
  for (const name of sounds) {
    // Both are needed: the file on disk and its entry in the Resources build phase.
    if (!existsSync(join(appDir, name)) || !pbxproj.includes(`${name} in Resources`))
      problems.push(`the iOS app's resources lack ${name}`);
  }
} catch (error) {
  // Turned into one more problem, so findings made before the error are still printed.
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  // Runs on failure as well. The exit comes after it, since process.exit inside the try would skip
  // this and leave the copy behind.
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Native projects generated; queries declared: ${ANDROID_SCHEMES.join(', ')} (Android), ${IOS_SCHEMES.join(', ')} (iOS); ` +
    `Android holds ${ANDROID_PERMISSIONS.length} permissions and removes ${ANDROID_REMOVED.length}; ` +
    `iOS usage strings: ${IOS_USAGE_STRINGS.join(', ')}; notification sounds and icon in place; Firebase started on iOS`,
);
