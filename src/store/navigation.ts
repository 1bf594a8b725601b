import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { FeedData } from '../api/records/forum-model';
import type { GalleryModel } from '../api/records/gallery-model';
import type { ImageListModel } from '../api/records/image-list-model';

/** A push message's data map, carried by a home shell opened for a notification. */
export type NotificationData = Record<string, string>;

/** Every screen of the app and what it is opened with. */
export type RootStackParamList = {
  /** The first screen: welcome or home shell, chosen when the root is built. */
  '/': undefined;
  '/Home-Main-Screen': undefined;
  /** The form, with what was typed when the code screen sends the customer back. */
  '/login': { mobile?: string; name?: string } | undefined;
  '/Welcome-Screen': undefined;
  /** A home shell opened for a tapped notification. */
  '/Home': { notification?: NotificationData } | undefined;
  OtpVerificationScreen: { mobile: string; name: string };
  UserBlock: undefined;
  WebViewParent: { url: string };
  ForumHome: undefined;
  ForumDetail: { question: FeedData };
  ForumNew: undefined;
  Bank: undefined;
  GSTCalculator: undefined;
  /** One picture; opened for a notification it covers the home shell that carried it. */
  ImageViewer: { url: string };
  /** The slider's pictures, from the holder's slider, starting at the index. */
  SliderViewer: { index: number };
  /** One gallery category's pictures: the category's index in the gallery record. */
  ImageList: { index: number; gallery: GalleryModel };
  /** The gallery viewer over the shared image list, starting at the index. */
  ImageViewerDetail: { imageList?: ImageListModel; index: number };
  VideoPlayerScreen: { url: string };
  YoutubePlayer: { url: string };
  AppUpdate: { message: string; required: boolean; storeUrl: string };
  /** A notification's message over the home shell that opened it. */
  PopupNotification: { title?: string; message?: string; image?: string };
  /** The messages the app has received. */
  NotificationInbox: undefined;
  /** Today's minutes of one metal. */
  Today: { metal: 'gold' | 'silver' };
  /** The customer's price alerts. */
  PriceAlerts: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The root navigator, for code that runs outside any screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Whether a screen is in the route table (later features register theirs). */
export function isRegistered(name: RouteName): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames.includes(name) ?? false;
}

// Held screens are left only through the app's own calls below, never through an address or
// the browser's history (which would restore a state from before the hold).
let fromApp = 0;
function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  fromApp++;
  try {
    navigatorKey.dispatch(action);
  } finally {
    fromApp--;
  }
}

/** Whether the navigation under way was asked for by the app itself. */
export function isAppNavigation(): boolean {
  return fromApp > 0;
}

/** Pushes a full page over the current screen; a screen not in the route table does nothing. */
export function pushScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  dispatch(StackActions.push(name, params));
}

/** Replaces the whole stack with one screen: "back" then leaves the app. */
export function replaceStack<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Replaces the current screen with another; a screen not in the route table does nothing. */
export function replaceScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  dispatch(StackActions.replace(name, params));
}

/** The name of the screen on top, if the navigator shows one. */
export function currentScreen(): RouteName | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

// A launch can hand over the same tap twice (its press event and its launch payload): the
// same message within this window opens once.
const REPEAT_MS = 5_000;
let lastOpened: { key: string; at: number } | undefined;

/** One message's identity: its entries in key order, whatever order they came in. */
function messageKey(notification: NotificationData): string {
  return JSON.stringify(Object.entries(notification).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/**
 * Screens a customer must stay on: the blocked screen, and a required update. A tap there is
 * dropped: both are left only through a new start of the app (a refresh that unblocks, or the
 * updated build), which a tap held in memory would not outlive.
 */
export function holdsCustomer(): boolean {
  if (!navigatorKey.isReady()) return false;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.some(holds);
}

/** Whether a route is one a customer must stay on. */
export function holds(route: { name: string; params?: object }): boolean {
  return (
    route.name === 'UserBlock' ||
    (route.name === 'AppUpdate' &&
      (route.params as RootStackParamList['AppUpdate'] | undefined)?.required === true)
  );
}

/** Replaces the current screen with a home shell for a notification; a repeat of the last one opens nothing. */
export function replaceWithHome(notification: NotificationData, now = Date.now()): void {
  if (!navigatorKey.isReady()) return;
  if (holdsCustomer()) return;
  const key = messageKey(notification);
  if (lastOpened && lastOpened.key === key && now - lastOpened.at < REPEAT_MS) return;
  lastOpened = { key, at: now };
  dispatch(StackActions.replace('/Home', { notification }));
}

/** Whether there is a screen below the current one to go back to. */
export function canGoBack(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}
