/*
 * Checks the plugin against the repository's real sound files and the app's own list of sound
 * names, so a clip added to one but not the other fails here. The Android and iOS cases copy into
 * fresh temporary directories and leave the source tree unwritten. The iOS case first lays out a
 * small Xcode project on disk, then compares its serialised text after one run and after two.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SOUND_RESOURCES } from '../src/lib/notification-sound';

interface XcodeProject {
  writeSync(): string;
  hasFile(path: string): unknown;
}

const plugin = require('./notification-resources') as {
  copyAndroidResources(projectRoot: string, androidRoot: string): void;
  addIosSounds(root: string, iosRoot: string, name: string, project: XcodeProject): XcodeProject;
};
const { IOSConfig } = require('expo/config-plugins') as {
  IOSConfig: { XcodeUtils: { getPbxproj(projectRoot: string): XcodeProject } };
};

const ROOT = join(__dirname, '..');
const wavs = (dir: string) => readdirSync(dir).filter((name) => name.endsWith('.wav'));

describe('notification resources in the native builds', () => {
  it('ships a clip for every resource a push can name, and nothing else', () => {
    const expected = SOUND_RESOURCES.map((name) => `${name}.wav`).sort();
    expect(wavs(join(ROOT, 'assets/sounds/notifications')).sort()).toEqual(expected);
    // The fixed count catches a clip dropped from both the list and the folder, which the
    // comparison above would accept.
    expect(expected).toHaveLength(21);
  });

  it('copies the clips to Android raw resources and the small icon to a drawable', () => {
    const android = mkdtempSync(join(tmpdir(), 'android-'));
    plugin.copyAndroidResources(ROOT, android);
    const res = join(android, 'app/src/main/res');
    expect(wavs(join(res, 'raw'))).toHaveLength(21);
    expect(existsSync(join(res, 'drawable-xxxhdpi/ic_stat_notification.png'))).toBe(true);
  });

  it("adds each clip to the iOS app's resources once, however often it runs", () => {
    const root = mkdtempSync(join(tmpdir(), 'app-'));
    const ios = join(root, 'ios');
    // addIosSounds copies into this folder without creating it, so it must exist beforehand.
    mkdirSync(join(ios, 'ShreeOrvantaJewellers'), { recursive: true });
    mkdirSync(join(ios, 'ShreeOrvantaJewellers.xcodeproj'));
    copyFileSync(
      join(__dirname, 'fixtures/project.pbxproj'),
      join(ios, 'ShreeOrvantaJewellers.xcodeproj/project.pbxproj'),
    );
    const project = IOSConfig.XcodeUtils.getPbxproj(root);
    const once = plugin.addIosSounds(ROOT, ios, 'ShreeOrvantaJewellers', project).writeSync();
    // The same project object goes through again, so hasFile finds each clip and no second entry
    // is added.
    const twice = plugin.addIosSounds(ROOT, ios, 'ShreeOrvantaJewellers', project).writeSync();
    expect(twice).toBe(once);
    expect(wavs(join(ios, 'ShreeOrvantaJewellers'))).toHaveLength(21);
    const lines = once.split('\n');
    for (const name of SOUND_RESOURCES) {
      const refs = lines.filter((l) => l.includes(`/* ${name}.wav */ = {isa = PBXFileReference`));
      expect({ name, refs: refs.length }).toEqual({ name, refs: 1 });
      // A file reference only lists the clip in the project; the build file entry is what puts it
      // in the bundle.
      expect(once).toContain(`/* ${name}.wav in Resources */ = {isa = PBXBuildFile`);
    }
  });
});
