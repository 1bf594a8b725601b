import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { FeedData } from './helper/model/forummodel';
import type { GalleryModel } from './helper/model/gallerymodel';
import type { ImageListModel } from './helper/model/imagelistmodel';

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
  /** One picture; opened for a notification it has no working close control. */
  ImageViewer: { url: string; fromNotification?: boolean };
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
};

export type RouteName = keyof RootStackParamList;

/** The root navigator, for code that runs outside any screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Whether a screen is in the route table (later features register theirs). */
export function isRegistered(name: RouteName): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames.includes(name) ?? false;
}

/** Pushes a full page over the current screen; a screen not in the route table does nothing. */
export function pushScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  navigatorKey.dispatch(StackActions.push(name, params));
}

/** Replaces the whole stack with one screen: "back" then leaves the app. */
export function replaceStack<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Replaces the current screen with another; a screen not in the route table does nothing. */
export function replaceScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!isRegistered(name)) return;
  navigatorKey.dispatch(StackActions.replace(name, params));
}

/** The name of the screen on top, if the navigator shows one. */
export function currentScreen(): RouteName | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

/** Replaces the current screen with a home shell for a notification, unless one is on top. */
export function replaceWithHome(notification: NotificationData): void {
  if (!navigatorKey.isReady()) return;
  if (navigatorKey.getCurrentRoute()?.name === '/Home') return;
  navigatorKey.dispatch(StackActions.replace('/Home', { notification }));
}

/** Whether there is a screen below the current one to go back to. */
export function canGoBack(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}
