import { act, render } from '@testing-library/react-native';

import { openPreferences } from '../store/preferences';
import { AppUpdateChecker } from '../features/update/app-update-checker';
import { clickController } from '../features/actions/click-controller';
import { initLocalisation } from '../store/i18n';
import { MyApp } from './main';
import { navigatorKey, type RouteName } from '../store/navigation';
import { DataProvider } from '../store/data-provider';
import { openNotification } from '../features/notifications/open-notification';
import { openSliderItem } from '../features/rates/home-slider';

// The route table is the app's own (src/app/routes.tsx); only what each route draws is a
// stand-in, so that opening a route needs no network, device or picture library. A screen that
// is not registered is dropped silently by the navigator, so each way in must land on its route.
jest.mock('../ui/lazy-component', () => ({
  lazyComponent: () =>
    function Route() {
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

const data = new DataProvider();
const web = 'https://shop.test/page';

/** Each way a tap or a message opens a screen, and the route it must land on. */
const WAYS: [string, () => void, RouteName][] = [
  ['action "webview"', () => clickController(data, 'webview', '', '', web), 'WebViewParent'],
  ['action "forum"', () => clickController(data, 'forum'), 'ForumHome'],
  ['action "bank"', () => clickController(data, 'bank'), 'Bank'],
  ['action "calculator"', () => clickController(data, 'calculator'), 'GSTCalculator'],
  ['action "feedback"', () => clickController(data, 'feedback'), 'WebViewParent'],
  ['the update check', () => new AppUpdateChecker().showUpdateDialogIOS(false), 'AppUpdate'],
  ['slide "image"', () => openSliderItem(data, { type: 'image' }, 0), 'SliderViewer'],
  [
    'slide "video"',
    () => openSliderItem(data, { type: 'video', media_link: web }, 0),
    'VideoPlayerScreen',
  ],
  [
    'slide "youtube"',
    () => openSliderItem(data, { type: 'youtube', media_link: web }, 0),
    'YoutubePlayer',
  ],
  ['slide "web"', () => openSliderItem(data, { type: 'web', media_link: web }, 0), 'WebViewParent'],
  [
    'notification "popup_new"',
    () => openNotification({ type: 'popup_new', title: 'Offer', message: 'Today' }, data),
    'PopupNotification',
  ],
  ...(['webview', 'feedback'] as const).map((action): [string, () => void, RouteName] => [
    `notification action "${action}"`,
    () => openNotification({ type: 'custom_action', action, link: web }, data),
    'WebViewParent',
  ]),
  [
    'notification action "bank"',
    () => openNotification({ type: 'custom_action', action: 'bank' }, data),
    'Bank',
  ],
  [
    'notification action "calculator"',
    () => openNotification({ type: 'custom_action', action: 'calculator' }, data),
    'GSTCalculator',
  ],
  [
    'notification action "full_screen_image"',
    () => openNotification({ type: 'custom_action', action: 'full_screen_image', link: web }, data),
    'ImageViewer',
  ],
];

beforeAll(async () => {
  await initLocalisation();
  await openPreferences();
});

beforeEach(async () => {
  render(<MyApp />);
  await act(async () => undefined);
});

it.each(WAYS)('%s opens a registered screen', (_way, open, route) => {
  act(() => open());
  expect(navigatorKey.getCurrentRoute()?.name).toBe(route);
});
