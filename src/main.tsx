import {
  CommonActions,
  NavigationContainer,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ComponentType,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../assets/translations/en.json';
import { bareCategory, linkingFor } from './addresses';
import { openPreferences, Pref, preferences } from './database/sharedpref';
import { decodeJson, isJsonObject } from './helper/json';
import { afterFirstScreen } from './helper/idle';
import { jsonText } from './helper/model/record';
import { plugNotificationStartup } from './helper/notificationstart';
import { ServerCall } from './helper/servercall';
import { quiet } from './helper/variable/utils';
import { changeLanguage, i18next, initLocalisation } from './i18n';
import { lazyComponent } from './lazy';
import {
  holds,
  holdsCustomer,
  isAppNavigation,
  navigatorKey,
  type NotificationData,
  replaceWithHome,
  type RootStackParamList,
} from './navigation';
import { cloudMessaging, initializeCloud } from './platform/cloud';
import { GestureRoot } from './platform/gestureroot';
import { keepScreenOn } from './platform/keepawake';
import { dropPrerender } from './platform/prerender';
import { installKeyboardAccess } from './platform/keyboardaccess';
import { useReducedMotion } from './platform/reducedmotion';
import { HoldersProvider, useDataProvider } from './provider/holders';
import { WelcomeScreen } from './screen/welcome';
import { startupHooks } from './startup';
import { DialogHost } from './widget/dialoghost';
import { FailureView } from './widget/failureview';
import { NewVersionBar } from './widget/newversion';
import { ToastHost } from './widget/toasthost';

// The welcome screen is the one screen in the entry bundle; every other one is fetched on
// first use (docs/lazy-loading.md).
const Home = lazyComponent(() => {
  // The shell opens on the rates tab: fetch both side by side, not one after the other.
  void import('./screen/dashboard').catch(() => undefined);
  return import('./screen/home').then((m) => m.Home);
});
const Login = lazyComponent(() => import('./screen/login').then((m) => m.Login));
const OtpVerificationScreen = lazyComponent(() =>
  import('./screen/otpverification').then((m) => m.OtpVerificationScreen),
);
const UserBlock = lazyComponent(() => import('./screen/userblock').then((m) => m.UserBlock));

const Stack = createNativeStackNavigator<RootStackParamList>();

const ForumHome = lazyComponent(() => import('./screen/forumscreens').then((m) => m.ForumHome));
const ForumDetail = lazyComponent(() => import('./screen/forumscreens').then((m) => m.ForumDetail));
const ForumNew = lazyComponent(() => import('./screen/forumscreens').then((m) => m.ForumNew));
// Gallery and media screens, fetched on first use.
const ImageList = lazyComponent(() => import('./screen/galleryscreens').then((m) => m.ImageList));
const ImageViewerDetail = lazyComponent(() =>
  import('./screen/viewers').then((m) => m.ImageViewerDetail),
);
const ImageViewer = lazyComponent(() => import('./screen/viewers').then((m) => m.ImageViewer));
const SliderViewer = lazyComponent(() => import('./screen/viewers').then((m) => m.SliderViewer));
const VideoPlayerScreen = lazyComponent(() =>
  import('./screen/videoplayer').then((m) => m.VideoPlayerScreen),
);
const YoutubePlayer = lazyComponent(() =>
  import('./screen/youtubeplayer').then((m) => m.YoutubePlayer),
);
const WebViewParent = lazyComponent(() => import('./screen/webpages').then((m) => m.WebViewParent));
const Bank = lazyComponent(() => import('./screen/bank').then((m) => m.Bank));
const GSTCalculator = lazyComponent(() =>
  import('./screen/gstcalculator').then((m) => m.GSTCalculator),
);
const AppUpdate = lazyComponent(() => import('./screen/update').then((m) => m.AppUpdate));
const PopupNotification = lazyComponent(() =>
  import('./screen/popupNotification').then((m) => m.PopupNotification),
);

const NotificationInbox = lazyComponent(() =>
  import('./screen/notificationinbox').then((m) => m.NotificationInbox),
);

plugNotificationStartup();
installKeyboardAccess();

// Each screen is the page's main content; its dialogs and toasts are regions of their own.
const styles = StyleSheet.create({ main: { flex: 1 } });
const screenLayout = ({ children }: { children: ReactNode }) => (
  <View style={styles.main} role="main">
    {children}
  </View>
);

/** A task boundary: the browser may paint and handle input before start-up goes on. */
const yieldToBrowser = () => new Promise<void>((done) => setTimeout(done, 0));

/** Start-up, in order; the steps that are waited for finish before the next one starts. */
export async function main(): Promise<{ message?: string }> {
  // A returning customer opens on the shell: its code comes down while the steps run.
  quiet(
    openPreferences().then((prefs) => {
      if (prefs.get(Pref.block) === '1') {
        quiet(UserBlock.preload());
        return;
      }
      if (prefs.get(Pref.firstRun) !== false) return;
      quiet(Home.preload());
      // The rates tab's list is asked for now, beside the shell's code.
      quiet(new ServerCall().prefetchHomeItems());
    }),
  );
  await initializeCloud();
  await yieldToBrowser();
  await keepScreenOn();
  await initLocalisation();
  await yieldToBrowser();
  await openPreferences();
  void cloudMessaging.setForegroundPresentation().catch(() => undefined);
  await startupHooks.initLocalNotifications?.();
  const message = await startupHooks.launchPayload?.();
  return { message };
}

/** The launch payload as a data map; anything but a JSON object is ignored. */
export function decodeLaunchPayload(message: string): NotificationData | undefined {
  try {
    const decoded = decodeJson(message);
    if (!isJsonObject(decoded)) return undefined;
    return Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, jsonText(v)]));
  } catch {
    return undefined;
  }
}

/** Runs once after the first frame; nothing in it is waited for. */
export function init(message: string | undefined): void {
  const service = startupHooks.createNotificationService?.();
  cloudMessaging.onMessageOpenedApp((m) => service?.selectNotificationFcm(m.data));
  cloudMessaging
    .getInitialMessage()
    .then((m) => {
      if (m) service?.selectNotificationFcm(m.data);
    })
    .catch(() => undefined);
  requestAnimationFrame(() => {
    if (message === undefined) return;
    setTimeout(() => {
      const data = decodeLaunchPayload(message);
      if (data) replaceWithHome(data);
    }, 1000);
  });
  // The prompt first, so that the push service's own ask finds it answered rather than
  // asking again beside it; the first screen waits for neither.
  const asked = startupHooks.requestNotificationPermission?.() ?? Promise.resolve();
  void asked.then(() => service?.initNotifications()).catch(() => undefined);

  const prefs = preferences();
  const language = prefs.get(Pref.language);
  if (language === undefined) {
    void prefs.set(Pref.language, 'en');
    void changeLanguage('en');
  } else {
    void changeLanguage(language);
  }
}

/**
 * The first screen: the blocked screen while the stored status says so (until a refresh says
 * otherwise), else welcome until the home shell has been reached once.
 */
function firstScreen(): ComponentType {
  const prefs = preferences();
  if (prefs.get(Pref.block) === '1') return UserBlock;
  return prefs.get(Pref.firstRun) === false ? Home : welcomeScreen();
}

// Read only when a route shows it: a returning customer's start never runs the welcome
// screen's module (inline requires run a module at its first use).
function welcomeScreen(): ComponentType {
  return WelcomeScreen;
}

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

// Every screen draws its own bar. Without this, the stack would still build a header element
// for each screen, and bring in the header's code (and a colour library) to do so.
const noHeader = () => null;

export function MyApp({ message }: { message?: string }) {
  const [First] = useState(firstScreen);
  // Addresses open a screen over the shell only for a customer the shell would take in; a
  // blocked one or one held by a required update stays where they are.
  const [linking] = useState(() =>
    linkingFor({
      held: () => preferences().get(Pref.block) === '1' || holdsCustomer(),
      open: () => preferences().get(Pref.firstRun) === false,
      shell: () => (First === Home ? '/' : '/Home-Main-Screen'),
    }),
  );
  // With less motion asked for, screens fade in instead of sliding.
  const still = useReducedMotion();
  // The page's picture of the welcome screen goes as the welcome screen itself is drawn; any
  // other first screen takes it down at once.
  useLayoutEffect(() => {
    if (First === Home || First === UserBlock) dropPrerender();
  }, [First]);
  // After the first screen has been drawn, in the first quiet moment: the notification
  // service's code and set-up do not compete with the first screen for the main thread.
  useEffect(() => afterFirstScreen(() => init(message)), [message]);

  return (
    <GestureRoot>
      <I18nextProvider i18n={i18next}>
        <HoldersProvider>
          <NavigationContainer ref={navigatorKey} linking={linking}>
            <Stack.Navigator
              initialRouteName="/"
              screenOptions={{
                headerShown: false,
                header: noHeader,
                animation: still ? 'fade' : 'default',
              }}
              screenLayout={screenLayout}
              screenListeners={({ route }) => ({
                // The browser's back and forward restore earlier states: none of them may
                // take a customer off a held screen.
                beforeRemove: (event) => {
                  if (isAppNavigation()) return;
                  if (holds(route) || (route.name === '/' && First === UserBlock)) {
                    event.preventDefault();
                  }
                },
              })}
            >
              <Stack.Screen name="/" component={First} />
              <Stack.Screen name="/Home-Main-Screen" component={Home} />
              <Stack.Screen name="/Home" component={Home} />
              <Stack.Screen name="/login" component={Login} />
              <Stack.Screen name="/Welcome-Screen" getComponent={welcomeScreen} />
              <Stack.Screen name="OtpVerificationScreen" component={OtpVerificationScreen} />
              <Stack.Screen name="UserBlock" component={UserBlock} />
              <Stack.Screen name="ForumHome" component={ForumHome} />
              <Stack.Screen name="ForumDetail" component={ForumDetail} />
              <Stack.Screen name="ForumNew" component={ForumNew} />
              <Stack.Screen name="ImageList" component={ImageListRoute} />
              <Stack.Screen name="ImageViewerDetail" component={ImageViewerDetail} />
              <Stack.Screen name="ImageViewer" component={ImageViewer} />
              <Stack.Screen name="SliderViewer" component={SliderViewer} />
              <Stack.Screen name="VideoPlayerScreen" component={VideoPlayerScreen} />
              <Stack.Screen name="YoutubePlayer" component={YoutubePlayer} />
              <Stack.Screen name="WebViewParent" component={WebViewParent} />
              <Stack.Screen name="Bank" component={Bank} />
              <Stack.Screen name="GSTCalculator" component={GSTCalculator} />
              <Stack.Screen
                name="AppUpdate"
                component={AppUpdate}
                options={({ route }) => ({ gestureEnabled: !route.params.required })}
              />
              <Stack.Screen
                name="PopupNotification"
                component={PopupNotification}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="NotificationInbox" component={NotificationInbox} />
            </Stack.Navigator>
          </NavigationContainer>
          {/* Before the dialogs: a dialog's own host, drawn in the same commit when the
              toasts' code comes in, must be the later one, which shows above its backdrop. */}
          <ToastHost />
          <DialogHost />
          <NewVersionBar />
        </HoldersProvider>
      </I18nextProvider>
    </GestureRoot>
  );
}

type StartFailure = 'storage' | 'other';

/** The texts of a failed start, in English where localisation did not get going. */
function startText(key: keyof typeof en): string {
  return i18next.isInitialized ? i18next.t(key) : en[key];
}

/** Says why the app could not start, in place of the page's welcome picture. */
function StartFailed({ reason, onRetry }: { reason: StartFailure; onRetry: () => void }) {
  useLayoutEffect(() => {
    // A press on the picture has nothing to start here.
    dropPrerender();
  }, []);
  return (
    <View style={styles.main} role="main">
      <FailureView
        title={startText('start_failed_title')}
        message={startText(reason === 'storage' ? 'start_failed_storage' : 'start_failed_other')}
        actions={[{ label: startText('try_again'), onPress: onRetry }]}
      />
    </View>
  );
}

/**
 * The registered root: runs start-up, then shows the app; a failed start-up says why and
 * offers to start again. The safe-area provider draws nothing until its first measurement:
 * mounted here, it has measured by the time start-up ends, so the app's first render runs
 * inside the transition instead of as one blocking render when the measurement comes in.
 */
export function Root() {
  const [started, setStarted] = useState<{ message?: string }>();
  const [failed, setFailed] = useState<StartFailure>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // A transition: the first screen's render yields to the browser every few milliseconds.
    main().then(
      (s) => startTransition(() => setStarted(s)),
      () =>
        // The store opens again, or fails again where the browser keeps it from the page.
        openPreferences().then(
          () => live && setFailed('other'),
          () => live && setFailed('storage'),
        ),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setFailed(undefined);
    setAttempt((n) => n + 1);
  };
  return (
    <SafeAreaProvider>
      {started ? (
        <MyApp message={started.message} />
      ) : failed ? (
        <StartFailed reason={failed} onRetry={retry} />
      ) : null}
    </SafeAreaProvider>
  );
}
