/*
 * Checks the app config at two levels: the native manifest and Info.plist values that Expo derives
 * from it, and the Firebase file paths the config function picks. The first level runs the Expo
 * CLI once in a child process and shares the parsed result between tests that only read it. The
 * second calls the config function directly with a temporary project root, so each case decides
 * which files exist and which environment variables are set.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

const ROOT = resolve(__dirname, '..');

interface Intent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

interface Permission {
  $: Record<string, string>;
}

/**
 * Has the Expo CLI evaluate the config with its plugins and print the result as JSON, without
 * generating native projects. A failed run stops at the status check, before its output is parsed.
 */
function introspect() {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  expect(run.status).toBe(0);
  const { _internal } = JSON.parse(run.stdout) as {
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: {
              queries?: { intent?: Intent[] }[];
              'uses-permission'?: Permission[];
            };
          };
        };
        ios: { infoPlist: Record<string, unknown> & { LSApplicationQueriesSchemes?: string[] } };
      };
    };
  };
  return _internal.modResults;
}

describe('the native app config', () => {
  let native: ReturnType<typeof introspect>;
  beforeAll(() => {
    native = introspect();
  });

  it('declares what the launchers open, as the introspected config shows', () => {
    const { android, ios } = native;
    // Absent sections count as empty lists, so a missing query fails the comparison below instead
    // of throwing here.
    const viewSchemes = (android.manifest.manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
    expect(viewSchemes).toEqual(
      expect.arrayContaining(['tel', 'https', 'market', 'whatsapp', 'mailto', 'sms']),
    );
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'itms-apps', 'whatsapp', 'mailto', 'sms', 'itms-appstore']),
    );
  });

  it("gives a web page's camera or microphone request nothing to be granted with", () => {
    // Android's web view grants a page the camera or microphone whenever the app holds the
    // permission; iOS needs a usage string before any page can ask.
    const entries = native.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked "remove" tells Android's manifest merger to drop the permission, so it does
    // not count as held.
    const held = entries
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    const removed = entries
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    for (const capture of ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA']) {
      expect(held).not.toContain(capture);
      // Not declaring the permission is not enough: a library's manifest could still bring it in
      // at the merge, and the removal entry prevents that.
      expect(removed).toContain(capture);
    }
    expect(native.ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(native.ios.infoPlist).not.toHaveProperty('NSCameraUsageDescription');
  });

  describe('Firebase files', () => {
    // A copy, because the cases below edit process.env itself.
    const saved = { ...process.env };
    let root: string;
    // Evaluates the config anew on each call, so one test can change files or variables between
    // calls and see the effect.
    const files = () => {
      const config = appConfig({ projectRoot: root, config: {} } as unknown as ConfigContext);
      return [config.android?.googleServicesFile, config.ios?.googleServicesFile];
    };

    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'appconfig-'));
      delete process.env.GOOGLE_SERVICES_JSON;
      delete process.env.GOOGLE_SERVICES_PLIST;
      delete process.env.EAS_BUILD_PROFILE;
    });
    afterEach(() => {
      rmSync(root, { recursive: true, force: true });
      // Assigns a fresh copy, so later edits never reach the saved values.
      process.env = { ...saved };
    });

    it('takes the named files first, then the ones at the root, else the demo project', () => {
      expect(files()).toEqual([
        './firebase-demo/google-services.json',
        './firebase-demo/GoogleService-Info.plist',
      ]);
      writeFileSync(join(root, 'google-services.json'), '{}');
      writeFileSync(join(root, 'GoogleService-Info.plist'), '<plist/>');
      expect(files()).toEqual(['./google-services.json', './GoogleService-Info.plist']);
      // The root files still exist at this point, which shows that the variables win over them.
      process.env.GOOGLE_SERVICES_JSON = '/secrets/g.json';
      process.env.GOOGLE_SERVICES_PLIST = '/secrets/g.plist';
      expect(files()).toEqual(['/secrets/g.json', '/secrets/g.plist']);
    });

    it('refuses the demo project in a store build', () => {
      process.env.EAS_BUILD_PROFILE = 'production';
      // The function is passed uncalled so that toThrow can catch its error; the empty root leaves
      // only the demo project to pick.
      expect(files).toThrow(/real Firebase configuration/);
    });

    it('refuses a store build with development settings, unless told it is a local test', () => {
      // With files at the root the demo project is not chosen, so the error below comes from the
      // settings instead.
      writeFileSync(join(root, 'google-services.json'), '{}');
      writeFileSync(join(root, 'GoogleService-Info.plist'), '<plist/>');
      process.env.EAS_BUILD_PROFILE = 'production';
      // Settings inherited from the shell would hide the missing one; afterEach puts them back.
      for (const name of Object.keys(process.env)) {
        if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
      }
      expect(files).toThrow(/EXPO_PUBLIC_API_BASE_URL is missing/);
      process.env.ORVANTA_ALLOW_DEVELOPMENT_SETTINGS = '1';
      expect(files()).toEqual(['./google-services.json', './GoogleService-Info.plist']);
    });
  });
});
