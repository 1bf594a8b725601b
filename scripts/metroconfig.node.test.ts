/*
 * Checks the browser build's module replacements by calling the Metro config's resolver directly
 * with a made-up context, without running a bundle. Each group asks two things: that the
 * replacement is chosen for the right importer and platform only, and that the installed package
 * still looks the way the replacement assumes, read from its source text. The colour replacement
 * is also compared with the real package by its answers. The last group covers the resolver's
 * refusal to build a production web bundle with development settings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * Resolved from the app's root, so this is the path of the installed copy, which the resolver
 * compares with the importing module's path.
 */
const ANIMATED = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js', {
  paths: [ROOT],
});

const config = require('../metro.config.js');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
const resolve = config.resolver.resolveRequest as Resolve;
/**
 * Stands for Metro's ordinary resolution. The tests compare it with toBe, so getting this very
 * object back proves that the resolver stepped aside.
 */
const fallback = { type: 'fallback' };
/**
 * The least context the resolver needs here: who is importing, and what to call when no
 * replacement applies.
 */
const from = (originModulePath: string) => ({ originModulePath, resolveRequest: () => fallback });

describe('the stand-ins for the animated lists', () => {
  it.each(['./components/AnimatedFlatList', './components/AnimatedSectionList'])(
    'replace %s as react-native-web Animated imports it, and only there',
    (name) => {
      // If react-native-web moved or renamed them, the stand-ins would quietly stop applying.
      expect(readFileSync(ANIMATED, 'utf8')).toContain(`from '${name}'`);
      expect(resolve(from(ANIMATED), name, 'web')).toEqual({
        type: 'sourceFile',
        filePath: join(ROOT, 'metro', 'animated', `${name.split('/').pop()}.js`),
      });
      // A neighbour in the same package asking for the same relative name: the importer decides,
      // not the name alone.
      const elsewhere = join(dirname(ANIMATED), 'components', 'Other.js');
      expect(resolve(from(elsewhere), name, 'web')).toBe(fallback);
    },
  );
});

describe("the stand-in for React Navigation's colour package", () => {
  type Colour = {
    alpha(value?: number): Colour | number;
    fade(ratio: number): Colour;
    darken(ratio: number): Colour;
    lighten(ratio: number): Colour;
    isDark(): boolean;
    isLight(): boolean;
    string(): string;
  };
  // The installed package serves as the reference, so the expected colours are not written down by
  // hand and follow the package when it is upgraded.
  const Real = require('color') as (value: string) => Colour;
  const StandIn = require('../metro/color/index.js') as (value: string) => Colour;
  const HEADER = join(ROOT, 'node_modules/@react-navigation/elements/lib/module/Header/Header.js');

  it('stands in for `color` where React Navigation takes it in the browser, and only there', () => {
    // If the elements stopped importing it by that name, the stand-in would quietly stop applying.
    expect(readFileSync(HEADER, 'utf8')).toMatch(/from 'color'/);
    expect(resolve(from(HEADER), 'color', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'metro', 'color', 'index.js'),
    });
    // The same importer on iOS, then an app file on the web: both platform and importer have to
    // match.
    expect(resolve(from(HEADER), 'color', 'ios')).toBe(fallback);
    expect(resolve(from(join(ROOT, 'src', 'theme.ts')), 'color', 'web')).toBe(fallback);
  });

  // What the header, its search bar, Button and Badge ask of a colour.
  const asks: [string, (c: Colour) => unknown][] = [
    ['string', (c) => c.string()],
    ['alpha', (c) => c.alpha()],
    ['alpha(0.5)', (c) => (c.alpha(0.5) as Colour).string()],
    ['fade(0.85)', (c) => c.fade(0.85).string()],
    ['darken(0.71)', (c) => c.darken(0.71).string()],
    ['lighten(0.2)', (c) => c.lighten(0.2).string()],
    ['isDark', (c) => c.isDark()],
    ['isLight', (c) => c.isLight()],
  ];
  // Takes in short and long hex, hex with alpha, comma and space separated rgb, hsl and a keyword.
  // #7f7f7f is a mid grey, near where isDark and isLight change over.
  const colours = [
    '#311B92',
    '#fff',
    '#00000080',
    '#FFC10788',
    'rgb(0, 122, 255)',
    'rgba(28, 28, 30, 0.5)',
    'rgb(242 242 242)',
    'hsl(210, 50%, 40%)',
    'transparent',
    '#7f7f7f',
  ];
  // Pairs each of the 10 colours with each of the 8 questions, giving 80 separately named cases,
  // so a failure tells which colour and which method differ.
  it.each(colours.flatMap((colour) => asks.map(([name, ask]) => [colour, name, ask] as const)))(
    '%s %s answers as the real package does',
    (colour, _name, ask) => {
      expect(ask(StandIn(colour))).toEqual(ask(Real(colour)));
    },
  );

  it('refuses what it cannot read, as the real package does', () => {
    // The real package is held to the same message, so the two cannot drift apart unnoticed.
    expect(() => Real('not a colour')).toThrow(/Unable to parse color/);
    expect(() => StandIn('not a colour')).toThrow(/Unable to parse color/);
  });
});

describe("the stand-in for React Navigation's elements in the stack's view", () => {
  const STAND_IN = join(ROOT, 'metro', 'elements', 'index.js');
  const ELEMENTS = join(ROOT, 'node_modules/@react-navigation/elements/lib/module');
  const VIEW = join(
    ROOT,
    'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
  );

  it("is what the stack's view gets in the browser build, and only there", () => {
    expect(resolve(from(VIEW), '@react-navigation/elements', 'web')).toEqual({
      type: 'sourceFile',
      filePath: STAND_IN,
    });
    expect(resolve(from(VIEW), '@react-navigation/elements', 'ios')).toBe(fallback);
    const app = from(join(ROOT, 'src', 'main.tsx'));
    expect(resolve(app, '@react-navigation/elements', 'web')).toBe(fallback);
  });

  it('serves each name the view imports, from the file the package root takes it from', () => {
    // Reads the names straight from the installed view's import statement. Should that statement
    // change its form, nothing matches and wanted holds a single empty name, which fails the
    // comparison below instead of passing on an empty list.
    const imports = /import \{([^}]*)\} from '@react-navigation\/elements';/.exec(
      readFileSync(VIEW, 'utf8'),
    );
    const wanted = (imports?.[1] ?? '').split(',').map((name) => name.trim());
    // Maps each name the replacement serves to its file and the property taken from it. Two forms
    // are read: require('…').Name, and onFirstUse(() => import('…').then((m) => m.Name for code
    // fetched later; the property sits in a different capture group for each.
    const served = new Map(
      [
        ...readFileSync(STAND_IN, 'utf8').matchAll(
          /(\w+):\s*(?:require|onFirstUse\(\(\) =>\s*import)\(\s*'\.\.\/\.\.\/node_modules\/@react-navigation\/elements\/lib\/module\/([\w/.]+)',?\s*\)\s*(?:\.then\(\s*\(m\) => m\.(\w+)|\.(\w+))/g,
        ),
      ].map(([, name, file, fetched, taken]) => [name, { file, property: fetched ?? taken }]),
    );
    // Compared both ways: a name the view needs must be served, and one it no longer imports must
    // go.
    expect([...served.keys()].sort()).toEqual([...wanted].sort());
    const root = readFileSync(join(ELEMENTS, 'index.js'), 'utf8');
    for (const name of wanted) {
      expect(served.get(name)?.property).toBe(name);
      // The package root has to export the name from the same file, or the view would get another
      // module's version of it.
      expect(root).toContain(`export { ${name} } from "./${served.get(name)?.file}";`);
    }
  });
});

describe('the narrower root of react-i18next', () => {
  const STAND_IN = join(ROOT, 'metro', 'i18next', 'index.js');
  const PACKAGE = join(ROOT, 'node_modules/react-i18next/dist/es');

  it('is what `react-i18next` means in the browser build, and only there', () => {
    const app = from(join(ROOT, 'src', 'main.tsx'));
    expect(resolve(app, 'react-i18next', 'web')).toEqual({
      type: 'sourceFile',
      filePath: STAND_IN,
    });
    expect(resolve(app, 'react-i18next', 'ios')).toBe(fallback);
    expect(resolve(app, 'react-i18next', 'android')).toBe(fallback);
  });

  it('serves every name the app imports, from the file the package root takes it from', () => {
    // Gathers the names from the app's own sources, so a new import from react-i18next is checked
    // without editing this test. Test files are left out, as they are not bundled.
    const imported = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-i18next'/g)) {
            for (const name of names.split(',').map((n) => n.trim())) {
              // Inline type imports vanish at compile time and need no serving; a trailing comma
              // leaves an empty name, skipped as well.
              if (name && !name.startsWith('type ')) imported.add(name);
            }
          }
        }
      }
    };
    walk(join(ROOT, 'src'));
    // With nothing collected the loop below would check nothing and pass.
    expect(imported.size).toBeGreaterThan(0);

    const served = new Map(
      [
        ...readFileSync(STAND_IN, 'utf8').matchAll(
          /(\w+): require\('\.\.\/\.\.\/node_modules\/react-i18next\/dist\/es\/([\w.]+)'\)\s*\.(\w+)/g,
        ),
      ].map(([, name, file, property]) => [name, { file, property }]),
    );
    const root = readFileSync(join(PACKAGE, 'index.js'), 'utf8');
    for (const name of imported) {
      expect(served.get(name)).toEqual({ file: expect.any(String), property: name });
      // The same file as the package root's: the same context and the same i18next instance.
      expect(root).toContain(`export { ${name} } from './${served.get(name)?.file}';`);
    }
  });
});

describe('a production web export', () => {
  // A copy, since the test deletes and sets variables on the live process.env; another copy is put
  // back after each test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops at its first module while the settings are the development ones, unless told', () => {
    process.env.NODE_ENV = 'production';
    // Clears whatever settings the shell or an env file supplied, so that the refusal does not
    // depend on the machine.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    delete process.env.ORVANTA_ALLOW_DEVELOPMENT_SETTINGS;
    // Phones' bundles are checked by the store build, not here.
    expect(resolve(from('/app/index.ts'), './x', 'android')).toBe(fallback);
    expect(() => resolve(from('/app/index.ts'), './x', 'web')).toThrow(
      /web release cannot be built[\s\S]*EXPO_PUBLIC_FORUM_TOKEN is missing/,
    );
    // The same call now goes through, which also shows that the environment is read when a module
    // is resolved, not once when the config loads.
    process.env.ORVANTA_ALLOW_DEVELOPMENT_SETTINGS = '1';
    expect(resolve(from('/app/index.ts'), './x', 'web')).toBe(fallback);
  });
});
