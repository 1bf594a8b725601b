import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { bareCategory } from './addresses';
import { quiet } from '../lib/quiet';
import { lazyComponent } from '../ui/lazy-component';
import type { RootStackParamList, RouteName } from '../store/navigation';
import { useDataProvider } from '../store/holders';

// Every screen but the welcome screen is fetched on first use (docs/lazy-loading.md): each
// loader below stays an import(), so the table itself adds nothing of them to the entry.

export const Home = lazyComponent(() => {
  // The shell opens on the rates tab: fetch both side by side, not one after the other.
  quiet(import('../features/rates/rates-screens'));
  return import('../features/home/home').then((m) => m.Home);
});
export const UserBlock = lazyComponent(() =>
  import('../features/account/user-block').then((m) => m.UserBlock),
);
const Login = lazyComponent(() => import('../features/onboarding/login').then((m) => m.Login));
const OtpVerificationScreen = lazyComponent(() =>
  import('../features/onboarding/otp-verification-screen').then((m) => m.OtpVerificationScreen),
);
const ForumHome = lazyComponent(() =>
  import('../features/forum/forum-screens').then((m) => m.ForumHome),
);
const ForumDetail = lazyComponent(() =>
  import('../features/forum/forum-screens').then((m) => m.ForumDetail),
);
const ForumNew = lazyComponent(() =>
  import('../features/forum/forum-screens').then((m) => m.ForumNew),
);
// Gallery and media screens.
const ImageList = lazyComponent(() =>
  import('../features/gallery/gallery-screens').then((m) => m.ImageList),
);
const ImageViewerDetail = lazyComponent(() =>
  import('../features/gallery/viewer-screens').then((m) => m.ImageViewerDetail),
);
const ImageViewer = lazyComponent(() =>
  import('../features/gallery/viewer-screens').then((m) => m.ImageViewer),
);
const SliderViewer = lazyComponent(() =>
  import('../features/gallery/viewer-screens').then((m) => m.SliderViewer),
);
const VideoPlayerScreen = lazyComponent(() =>
  import('../features/video/video-player-screen').then((m) => m.VideoPlayerScreen),
);
const YoutubePlayer = lazyComponent(() =>
  import('../features/video/youtube-player').then((m) => m.YoutubePlayer),
);
const WebViewParent = lazyComponent(() =>
  import('../features/web-pages/web-page-screens').then((m) => m.WebViewParent),
);
const Bank = lazyComponent(() => import('../features/bank/bank').then((m) => m.Bank));
const GSTCalculator = lazyComponent(() =>
  import('../features/gst/gst-calculator').then((m) => m.GSTCalculator),
);
const AppUpdate = lazyComponent(() =>
  import('../features/update/app-update').then((m) => m.AppUpdate),
);
const PopupNotification = lazyComponent(() =>
  import('../features/notifications/popup-notification').then((m) => m.PopupNotification),
);
const NotificationInbox = lazyComponent(() =>
  import('../features/notifications/notification-inbox').then((m) => m.NotificationInbox),
);
const PriceAlerts = lazyComponent(() =>
  import('../features/alerts/price-alerts-screen').then((m) => m.PriceAlertsScreen),
);
const Today = lazyComponent(() => import('../features/rates/today/today').then((m) => m.Today));

/**
 * A category opened from its address knows only its id: the gallery record gives its place and
 * name. An id the gallery does not hold keeps the bare list (the server answers it empty).
 */
function ImageListRoute() {
  const params = useRoute<RouteProp<RootStackParamList, 'ImageList'>>().params;
  const navigation = useNavigation();
  const data = useDataProvider();
  const id = bareCategory(params);
  useEffect(() => {
    if (id === undefined) return undefined;
    let live = true;
    const place = (gallery: typeof data.gallery) =>
      gallery?.data?.findIndex((category) => category.id === id) ?? -1;
    const known = data.gallery;
    (known && place(known) >= 0 ? Promise.resolve(known) : data.getGallery())
      .then((gallery) => {
        const index = place(gallery);
        if (live && gallery && index >= 0) {
          navigation.dispatch(CommonActions.setParams({ index, gallery }));
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [data, id, navigation]);
  return <ImageList />;
}

/** A route's options, fixed or drawn from its params. */
export type RouteOptions<N extends RouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, N> }) => NativeStackNavigationOptions);

export interface Route<N extends RouteName> {
  /**
   * The screen. The root picks two itself: "first" (welcome, the home shell or the blocked
   * screen, chosen at start) and "welcome" (the entry's one screen, read when first shown).
   */
  screen: ComponentType | 'first' | 'welcome';
  options?: RouteOptions<N>;
}

/** Every route of the app, in the navigator's order; the param list names exactly these. */
export const ROUTES: { readonly [N in RouteName]: Route<N> } = {
  '/': { screen: 'first' },
  '/Home-Main-Screen': { screen: Home },
  '/Home': { screen: Home },
  '/login': { screen: Login },
  '/Welcome-Screen': { screen: 'welcome' },
  OtpVerificationScreen: { screen: OtpVerificationScreen },
  UserBlock: { screen: UserBlock },
  ForumHome: { screen: ForumHome },
  ForumDetail: { screen: ForumDetail },
  ForumNew: { screen: ForumNew },
  ImageList: { screen: ImageListRoute },
  ImageViewerDetail: { screen: ImageViewerDetail },
  ImageViewer: { screen: ImageViewer },
  SliderViewer: { screen: SliderViewer },
  VideoPlayerScreen: { screen: VideoPlayerScreen },
  YoutubePlayer: { screen: YoutubePlayer },
  WebViewParent: { screen: WebViewParent },
  Bank: { screen: Bank },
  GSTCalculator: { screen: GSTCalculator },
  // A required update cannot be swiped away.
  AppUpdate: {
    screen: AppUpdate,
    options: ({ route }) => ({ gestureEnabled: !route.params.required }),
  },
  PopupNotification: {
    screen: PopupNotification,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  NotificationInbox: { screen: NotificationInbox },
  PriceAlerts: { screen: PriceAlerts },
  Today: { screen: Today },
};

/** The route names, in the navigator's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];
