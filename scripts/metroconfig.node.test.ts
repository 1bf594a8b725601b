import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const ANIMATED = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js', {
  paths: [ROOT],
});

const config = require('../metro.config.js');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
const resolve = config.resolver.resolveRequest as Resolve;
const fallback = { type: 'fallback' };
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
      const elsewhere = join(dirname(ANIMATED), 'components', 'Other.js');
      expect(resolve(from(elsewhere), name, 'web')).toBe(fallback);
    },
  );

  it('load the real list at its first render, not before, and pass the props and ref on', () => {
    const onFirstUse = require('../metro/animated/onfirstuse.js');
    const Real = () => null;
    const load = jest.fn(() => Real);
    const list = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const ref = { current: null };
    const drawn = list.render({ data: [1] }, ref);
    list.render({ data: [2] }, ref);
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn.type).toBe(Real);
    expect(drawn.props).toEqual({ data: [1], ref });
  });
});

describe('a production web export', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops at its first module while the settings are the development ones, unless told', () => {
    process.env.NODE_ENV = 'production';
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    delete process.env.ORVANTA_ALLOW_DEVELOPMENT_SETTINGS;
    // Phones' bundles are checked by the store build, not here.
    expect(resolve(from('/app/index.ts'), './x', 'android')).toBe(fallback);
    expect(() => resolve(from('/app/index.ts'), './x', 'web')).toThrow(
      /web release cannot be built[\s\S]*EXPO_PUBLIC_FORUM_TOKEN is missing/,
    );
    process.env.ORVANTA_ALLOW_DEVELOPMENT_SETTINGS = '1';
    expect(resolve(from('/app/index.ts'), './x', 'web')).toBe(fallback);
  });
});
