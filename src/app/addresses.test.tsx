/*
 * Checks both directions between addresses and screens: which stack of routes a path opens, and
 * which path a screen shows. The first tables call the two mapping functions directly with a
 * hand-made gate. The last group renders the whole app, feeds it links through a spied `Linking`,
 * and reads the stack from the real navigator. Those tests share stored preferences, so each one
 * starts from cleared storage and writes its own before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addressOf, type AddressGate, stateAt } from './addresses';
import { openPreferences, Pref, preferences, resetPreferencesForTests } from '../store/preferences';
import { initLocalisation } from '../store/i18n';
import { MyApp } from './main';
import { navigatorKey, pushScreen, replaceStack } from '../store/navigation';
import { currentStack } from './testing/render';

// The route table and its guards are the app's own; only what each route draws is a stand-in.
jest.mock('../ui/lazy-component', () => ({
  lazyComponent: () =>
    function Route() {
      // Jest lifts `jest.mock` calls above the imports, so the factory can't use an imported
      // `Text` and fetches the real one when the route draws.
      const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
      return <MockText>route</MockText>;
    },
}));
// No notification service: its start-up steps do nothing.
jest.mock('../features/notifications/notification-start', () => ({
  requestNotificationPermission: async () => undefined,
  createNotificationService: () => ({
    initNotifications: async () => undefined,
    selectNotificationFcm: () => undefined,
  }),
}));
jest.mock('../features/onboarding/welcome-screen', () => ({ WelcomeScreen: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Builds a gate with fixed answers. By default it is open and not held, the state in which a
 * path's own screen may appear.
 */
const gate = (open: boolean, held = false): AddressGate & { held(): boolean } => ({
  open: () => open,
  held: () => held,
  shell: () => '/',
});

/**
 * Gives route names from the bottom of the stack up, or undefined when there is no state. Params
 * are dropped, so `/gallery/12` is checked for reaching `ImageList`, not for the id it carries.
 */
const names = (path: string, g = gate(true)) => stateAt(path, g)?.routes.map((r) => r.name);

type Row = [string, string, string[]];
/**
 * The expected result for a refused path: the shell alone, which is still a state, unlike the
 * undefined a held customer gets.
 */
const SHELL = ['/'];
// Each row holds a label, the path and the expected stack. Ids are matched as written: `%31` is
// the encoded form of `1`, yet `/gallery/%31` stays on the shell while `/gallery/12` opens its
// category.
it.each<Row>([
  ['the shell', '/', SHELL],
  ['the calculator', '/gst-calculator', ['/', 'GSTCalculator']],
  ['the bank page, with a trailing slash and a query', '/bank/?utm=x', ['/', 'Bank']],
  ['the forum', '/forum', ['/', 'ForumHome']],
  ['a new question', '/forum/new', ['/', 'ForumNew']],
  ['the inbox', '/notifications', ['/', 'NotificationInbox']],
  ['a category by its id', '/gallery/12', ['/', 'ImageList']],
  ["a metal's day", '/today/silver', ['/', 'Today']],
  ['a day of something that is no metal', '/today/copper', SHELL],
  ["a phone's deep link, without the leading slash", 'bank', ['/', 'Bank']],
  // A thread needs its question record, which no call gives by id.
  ['a thread by its id', '/forum/42', SHELL],
  ['an unknown route', '/admin', SHELL],
  ['a route name instead of an address', '/UserBlock', SHELL],
  ['a page that would open any address', '/page?url=https://evil.test', SHELL],
  ['a held screen', '/update?required=false', SHELL],
  ['a category id that is not a number', '/gallery/abc', SHELL],
  ['a negative category id', '/gallery/-1', SHELL],
  ['an encoded id', '/gallery/%31', SHELL],
  ['a category with more after it', '/gallery/12/x', SHELL],
  ['a javascript: address', 'javascript:alert(1)', SHELL],
  ['javascript: in a parameter', '/gallery/javascript:alert(1)', SHELL],
  ['markup in a parameter', '/gallery/<img src=x onerror=alert(1)>', SHELL],
  ['encoded markup in a parameter', '/gallery/%3Cscript%3E', SHELL],
  ['a path that climbs', '/../bank/..', SHELL],
])('%s (%s) opens %j', (_case, path, opens) => {
  expect(names(path)).toEqual(opens);
});

it.each(['/bank', '/gallery/12', '/forum'])(
  'for a newcomer %s opens the first screen, the welcome screen',
  (path) => {
    expect(stateAt(path, gate(false))).toEqual({ routes: [{ name: '/' }] });
  },
);

it.each(['/', '/bank', '/gallery/12'])('while a customer is held %s opens nothing', (path) => {
  // Undefined differs from a shell-only state: even `/` must yield no state at all here.
  expect(stateAt(path, gate(true, true))).toBeUndefined();
});

// `index` is a position in the gallery's data, not an id: index 1 picks the second entry, whose id
// 7 gives `/gallery/7`. An id or metal that doesn't fit never reaches the address; a fixed path
// stands in its place.
it.each<[string, unknown, string]>([
  ['Bank', undefined, '/bank'],
  ['ForumDetail', { question: { id: '42' } }, '/forum/42'],
  ['ForumDetail', { question: { id: '"><script>' } }, '/forum/thread'],
  ['ImageList', { index: 1, gallery: { data: [{ id: '1' }, { id: '7' }] } }, '/gallery/7'],
  ['ImageList', { index: 0, gallery: { data: [{ id: 'javascript:x' }] } }, '/gallery'],
  ['/Home', { notification: { type: 'popup_new' } }, '/'],
  ['UserBlock', undefined, '/'],
  ['Today', { metal: 'gold' }, '/today/gold'],
  ['Today', { metal: '../bank' }, '/today'],
  ['NoSuchRoute', undefined, '/'],
])('%s with %j has the address %s', (name, params, address) => {
  expect(addressOf(name, params)).toBe(address);
});

// On the real navigator: the app's scheme on a phone, through the app's own route table.
describe('deep links on the real navigator', () => {
  // The listener the app registers for incoming links, kept so that a test can deliver a URL
  // itself.
  let onUrl: ((event: { url: string }) => void) | undefined;

  beforeAll(async () => {
    await initLocalisation();
  });

  // Preferences are opened here because `start` uses `preferences()` directly, without opening
  // them first.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetPreferencesForTests();
    await openPreferences();
    onUrl = undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      onUrl = listener as typeof onUrl;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Launches the app as if from `url`, with null meaning no link. Preferences and the initial URL
  // must be set before the render, since the app reads them while starting; the empty async `act`
  // then lets pending promises settle.
  const start = async (url: string | null, prefs: { block?: string; firstRun?: boolean }) => {
    if (prefs.firstRun !== undefined) await preferences().set(Pref.firstRun, prefs.firstRun);
    if (prefs.block !== undefined) await preferences().set(Pref.block, prefs.block);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<MyApp />);
    await act(async () => undefined);
  };

  // The same bank link gives different stacks depending on the preferences. The newcomer's row
  // leaves `firstRun` unset rather than setting it to true.
  it.each<[string, string, { block?: string; firstRun?: boolean }, string[]]>([
    ['a returning customer', 'orvanta://bank', { firstRun: false }, ['/', 'Bank']],
    ['a returning customer, an unknown address', 'orvanta://nowhere', { firstRun: false }, ['/']],
    ['a newcomer', 'orvanta://bank', {}, ['/']],
    ['a blocked customer', 'orvanta://bank', { firstRun: false, block: '1' }, ['/']],
  ])('%s launched by %s', async (_case, url, prefs, stack) => {
    await start(url, prefs);
    expect(currentStack().names).toEqual(stack);
  });

  // The open `ForumHome` must survive underneath: a link adds to the running stack and doesn't
  // rebuild it as shell plus target, as a launch does.
  it('a link while the app runs puts its screen on top', async () => {
    await start(null, { firstRun: false });
    act(() => pushScreen('ForumHome'));
    act(() => onUrl?.({ url: 'orvanta://gst-calculator' }));
    expect(currentStack().names).toEqual(['/', 'ForumHome', 'GSTCalculator']);
  });

  type Held = [string, () => void, string[]];
  it.each<Held>([
    ['the blocked screen', () => replaceStack('UserBlock'), ['UserBlock']],
    [
      'a required update',
      () => replaceStack('AppUpdate', { message: 'M', required: true, storeUrl: 'https://s.test' }),
      ['AppUpdate'],
    ],
  ])('no link leads away from %s', async (_case, hold, stays) => {
    await start(null, { firstRun: false });
    act(hold);
    // The bare scheme is included because it names the shell itself. The stack is compared after
    // every link, so a later one can't hide an earlier escape.
    for (const url of ['orvanta://bank', 'orvanta://', 'orvanta://forum']) {
      act(() => onUrl?.({ url }));
      expect(currentStack().names).toEqual(stays);
    }
  });

  it('an earlier state restored over the blocked screen is refused', async () => {
    await start(null, { firstRun: false });
    act(() => pushScreen('Bank'));
    // Taken before the hold, so this state still contains the shell and `Bank`; restoring it would
    // bring both back.
    const before = navigatorKey.getRootState();
    act(() => replaceStack('UserBlock'));
    // What the browser's back button does with the state it kept for the page before.
    act(() => navigatorKey.resetRoot(before));
    expect(currentStack().names).toEqual(['UserBlock']);
  });
});
