/**
 * Runs the plugin's text transform on Swift source held in memory, so no iOS project or Expo
 * config is needed. The cases cover a first run, a second run over its own output, an import
 * already present, and a delegate with no launch return to anchor on.
 */
const { addFirebaseConfigure } = require('./firebase-configure') as {
  addFirebaseConfigure(contents: string): string;
};

// The launch method of the SDK's Swift app delegate, which leaves React Native to the scene.
const DELEGATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    reactNativeFactory = factory
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('Firebase start in the iOS app delegate', () => {
  it('calls FirebaseApp.configure() before the launch returns, with its import', () => {
    const out = addFirebaseConfigure(DELEGATE);
    expect(out).toMatch(/^import FirebaseCore$/m);
    // The call takes the indentation captured from the return line, four spaces here.
    expect(out).toContain(
      '    FirebaseApp.configure()\n    return super.application(application, didFinishLaunchingWithOptions:',
    );
  });

  it('adds it once, however often it runs', () => {
    const once = addFirebaseConfigure(DELEGATE);
    expect(addFirebaseConfigure(once)).toBe(once);
    // Splitting gives one piece more than there are calls, so 2 pieces mean exactly one call.
    expect(once.split('FirebaseApp.configure()')).toHaveLength(2);
  });

  it('keeps an import that is already there', () => {
    const out = addFirebaseConfigure(`import FirebaseCore\n${DELEGATE}`);
    expect(out.match(/import FirebaseCore/g)).toHaveLength(1);
  });

  it('fails the build rather than ship a delegate without it', () => {
    expect(() => addFirebaseConfigure('class AppDelegate {}\n')).toThrow(/AppDelegate\.swift/);
  });
});
