import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../store/navigation';

// Every screen's address, for the browser's history and the app's scheme on phones. An address
// is outside input: only the screens below are rebuilt from one, each part is checked, and
// anything else opens the first screen.

type State = NonNullable<
  ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>
>;

/** What an address may open right now. */
export interface AddressGate {
  /** A screen over the shell may open: a signed-in, unblocked customer, no required update. */
  open(): boolean;
  /** The route that shows the shell: the first screen ("/") when the shell is it. */
  shell(): '/' | '/Home-Main-Screen';
}

// Server ids are whole numbers; anything else in their place is refused.
const ID = /^[0-9]{1,18}$/;
const validId = (id: string | undefined): string | undefined =>
  id !== undefined && ID.test(id) ? id : undefined;

/** The address of each route; several share one where there is nothing to tell apart. */
const ADDRESS: Record<RouteName, string> = {
  '/': '/',
  '/Home-Main-Screen': '/',
  '/Home': '/',
  '/Welcome-Screen': '/',
  UserBlock: '/',
  '/login': '/login',
  OtpVerificationScreen: '/login/code',
  GSTCalculator: '/gst-calculator',
  Bank: '/bank',
  ForumHome: '/forum',
  ForumNew: '/forum/new',
  ForumDetail: '/forum/thread',
  NotificationInbox: '/notifications',
  PriceAlerts: '/alerts',
  ImageList: '/gallery',
  ImageViewerDetail: '/designs',
  ImageViewer: '/picture',
  SliderViewer: '/slides',
  VideoPlayerScreen: '/video',
  YoutubePlayer: '/youtube',
  WebViewParent: '/page',
  AppUpdate: '/update',
  PopupNotification: '/message',
  Today: '/today',
};

/** The address of a screen with its params: a thread and a category carry their id. */
export function addressOf(name: string, params: unknown): string {
  if (!Object.prototype.hasOwnProperty.call(ADDRESS, name)) return '/';
  const route = name as RouteName;
  if (route === 'ForumDetail') {
    const id = validId((params as RootStackParamList['ForumDetail'] | undefined)?.question?.id);
    return id !== undefined ? `/forum/${id}` : ADDRESS.ForumDetail;
  }
  if (route === 'ImageList') {
    const p = params as RootStackParamList['ImageList'] | undefined;
    const id = validId(p?.gallery?.data?.[p.index]?.id);
    return id !== undefined ? `/gallery/${id}` : ADDRESS.ImageList;
  }
  if (route === 'Today') {
    const metal = (params as RootStackParamList['Today'] | undefined)?.metal;
    return metal === 'gold' || metal === 'silver' ? `/today/${metal}` : ADDRESS.Today;
  }
  return ADDRESS[route];
}

/** A category opened from its address: a gallery record holding only its id. */
export function categoryFromAddress(id: string): RootStackParamList['ImageList'] {
  return { index: 0, gallery: { data: [{ id }] } };
}

/** Whether a category's params came from an address (and lack the category's own record). */
export function bareCategory(
  params: RootStackParamList['ImageList'] | undefined,
): string | undefined {
  const only = params?.gallery?.data;
  if (!only || only.length !== 1 || params?.index !== 0) return undefined;
  const [category] = only;
  return Object.keys(category).length === 1 ? validId(category.id) : undefined;
}

type Screen = { name: RouteName; params?: object };

/**
 * The screen an address rebuilds over the shell; none for the shell itself, an unknown address
 * and a screen whose params cannot come from an address (a thread needs its question, which no
 * call gives by id; a page, a picture or a player would open whatever a link named).
 */
export function screenAt(path: string): Screen | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  const parts = bare.split('/').filter((part) => part !== '');
  if (parts.length === 1) {
    switch (parts[0].toLowerCase()) {
      case 'gst-calculator':
        return { name: 'GSTCalculator' };
      case 'bank':
        return { name: 'Bank' };
      case 'forum':
        return { name: 'ForumHome' };
      case 'notifications':
        return { name: 'NotificationInbox' };
      case 'alerts':
        return { name: 'PriceAlerts' };
      default:
        return undefined;
    }
  }
  if (parts.length === 2) {
    const [family, rest] = parts;
    if (family.toLowerCase() === 'forum' && rest.toLowerCase() === 'new')
      return { name: 'ForumNew' };
    const id = validId(rest);
    if (family.toLowerCase() === 'gallery' && id !== undefined) {
      return { name: 'ImageList', params: categoryFromAddress(id) };
    }
    const metal = rest.toLowerCase();
    if (family.toLowerCase() === 'today' && (metal === 'gold' || metal === 'silver')) {
      return { name: 'Today', params: { metal } };
    }
  }
  return undefined;
}

/**
 * The navigation state an address opens. Only an open gate puts a screen over the shell; a
 * newcomer gets the welcome screen and a blocked customer their screen, which the first screen
 * shows by itself. While a customer is held, an address opens nothing (none).
 */
export function stateAt(path: string, gate: AddressGate & { held(): boolean }): State | undefined {
  if (gate.held()) return undefined;
  if (!gate.open()) return { routes: [{ name: '/' }] };
  const shell = { name: gate.shell() };
  const screen = screenAt(path);
  return screen ? { index: 1, routes: [shell, screen] } : { index: 0, routes: [shell] };
}

/** The address of what a navigation state shows: its top screen's. */
export function addressAt(state: {
  index?: number;
  routes: { name: string; params?: object }[];
}): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top ? addressOf(top.name, top.params) : '/';
}

/** The app's scheme on phones (app.config.ts); the browser goes by the page's own address. */
export const PREFIXES = ['orvanta://'];

/** React Navigation's linking, on these rules. */
export function linkingFor(
  gate: AddressGate & { held(): boolean },
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: PREFIXES,
    getStateFromPath: (path) => stateAt(path, gate),
    getPathFromState: (state) => addressAt(state as Parameters<typeof addressAt>[0]),
    // A running app puts the screen on top of what it shows; the shell alone is opened anew.
    getActionFromState: (state) => {
      const routes = state.routes;
      const top = routes[routes.length - 1];
      if (routes.length > 1 && top) {
        return CommonActions.navigate(top.name, top.params);
      }
      return CommonActions.reset(state);
    },
  };
}
