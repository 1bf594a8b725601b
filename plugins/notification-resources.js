// Ships the notification sounds and the small icon with the native builds: on Android as raw
// resources (res/raw/<name>.wav) and the drawable "ic_stat_notification"; on iOS as <name>.wav
// in the app bundle, where a notification names its sound file. Pushes the system shows itself
// (not through the app) use the same small icon.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

const SOUNDS = 'assets/sounds/notifications';
const SMALL_ICON = 'assets/images/ic_stat_notification.png';

/** The sound files, by name; Android resource names allow only [a-z0-9_]. */
function soundFiles(projectRoot) {
  const dir = path.join(projectRoot, SOUNDS);
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.wav'))
    .sort();
  for (const name of files) {
    if (!/^[a-z][a-z0-9_]*\.wav$/.test(name)) throw new Error(`Not a resource name: ${name}`);
  }
  return files.map((name) => ({ name, source: path.join(dir, name) }));
}

/** Copies the sounds into res/raw and the small icon into res/drawable-xxxhdpi (96 px). */
function copyAndroidResources(projectRoot, androidRoot) {
  const res = path.join(androidRoot, 'app', 'src', 'main', 'res');
  const raw = path.join(res, 'raw');
  fs.mkdirSync(raw, { recursive: true });
  for (const { name, source } of soundFiles(projectRoot)) {
    fs.copyFileSync(source, path.join(raw, name));
  }
  const drawable = path.join(res, 'drawable-xxxhdpi');
  fs.mkdirSync(drawable, { recursive: true });
  fs.copyFileSync(
    path.join(projectRoot, SMALL_ICON),
    path.join(drawable, 'ic_stat_notification.png'),
  );
}

/** Copies the sounds next to the app's sources and adds each to the bundle's resources once. */
function addIosSounds(projectRoot, iosRoot, projectName, project) {
  for (const { name, source } of soundFiles(projectRoot)) {
    fs.copyFileSync(source, path.join(iosRoot, projectName, name));
    const filepath = `${projectName}/${name}`;
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project,
      });
    }
  }
  return project;
}

const withNotificationResources = (config) => {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      copyAndroidResources(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/ic_stat_notification',
      'resource',
    );
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
    mod.modResults = addIosSounds(projectRoot, platformProjectRoot, projectName, mod.modResults);
    return mod;
  });
};

module.exports = withNotificationResources;
module.exports.copyAndroidResources = copyAndroidResources;
module.exports.addIosSounds = addIosSounds;
module.exports.soundFiles = soundFiles;
