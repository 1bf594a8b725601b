// Starts Firebase in the iOS app delegate. The app delegate of this SDK's template no longer
// starts React Native itself (its scene delegate does), so React Native Firebase's own plugin
// finds no place for the call and leaves it out; the native SDK then has no default app.
const fs = require('node:fs');

const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCHED = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions:/m;

/** The Swift app delegate with the call just before the launch returns, once. */
function addFirebaseConfigure(contents) {
  if (contents.includes(CALL)) return contents;
  const launched = LAUNCHED.exec(contents);
  if (!launched) throw new Error('AppDelegate.swift: no didFinishLaunchingWithOptions return');
  let out = `${contents.slice(0, launched.index)}${launched[1]}${CALL}\n${contents.slice(launched.index)}`;
  if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(out)) out = `import FirebaseCore\n${out}`;
  return out;
}

// A file mod, like React Native Firebase's own; registered after it, it runs before it.
const withFirebaseConfigure = (config) =>
  withDangerousMod(config, [
    'ios',
    async (mod) => {
      const delegate = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (delegate.language === 'swift') {
        await fs.promises.writeFile(delegate.path, addFirebaseConfigure(delegate.contents));
      }
      return mod;
    },
  ]);

module.exports = withFirebaseConfigure;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
