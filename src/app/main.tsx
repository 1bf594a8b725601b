import { NavigationContainer } from '@react-navigation/native';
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

import en from '../../assets/translations/en.json';
import { linkingFor } from './addresses';
import { Home, type Route, ROUTE_NAMES, ROUTES, UserBlock } from './routes';
import { openPreferences, Pref, preferences } from '../store/preferences';
import { decodeJson, isJsonObject } from '../lib/json';
import { afterFirstScreen } from '../lib/idle';
import { jsonText } from '../api/records/record';
import {
  createNotificationService,
  initLocalNotifications,
  launchPayload,
  requestNotificationPermission,
} from '../features/notifications/notification-start';
import { ServerCall } from '../api/server-call';
import { quiet } from '../ui/utils';
import { changeLanguage, i18next, initLocalisation } from '../store/i18n';
import {
  holds,
  holdsCustomer,
  isAppNavigation,
  navigatorKey,
  type NotificationData,
  replaceWithHome,
  type RootStackParamList,
  type RouteName,
} from '../store/navigation';
import { cloudMessaging, initializeCloud } from '../platform/cloud';
import { GestureRoot } from '../platform/gesture-root';
import { keepScreenOn } from '../platform/keep-awake';
import { dropPrerender } from '../platform/prerender';
import { installKeyboardAccess } from '../platform/keyboard-access';
import { useReducedMotion } from '../platform/motion/reduced-motion';
import { HoldersProvider } from '../store/holders';
import { onFreshRateList } from '../store/rate-provider';
import { WelcomeScreen } from '../features/onboarding/welcome-screen';
import { AlertBannerHost } from '../features/alerts/alert-banner';
import { checkListAlerts } from '../features/alerts/list-alerts';
import { DialogHost } from '../ui/dialog-host';
import { FailureView } from '../ui/failure-view';
import { NewVersionBar } from '../features/update/new-version-bar';
import { ToastHost } from '../ui/toast-host';

const Stack = createNativeStackNavigator<RootStackParamList>();

installKeyboardAccess();
onFreshRateList(checkListAlerts);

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
  await initLocalNotifications();
  const message = await launchPayload();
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
  const service = createNotificationService();
  cloudMessaging.onMessageOpenedApp((m) => service.selectNotificationFcm(m.data));
  cloudMessaging
    .getInitialMessage()
    .then((m) => {
      if (m) service.selectNotificationFcm(m.data);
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
  const asked = requestNotificationPermission();
  void asked.then(() => service.initNotifications()).catch(() => undefined);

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
              {ROUTE_NAMES.map((name) => {
                const { screen, options } = ROUTES[name] as Route<RouteName>;
                return screen === 'welcome' ? (
                  <Stack.Screen
                    key={name}
                    name={name}
                    getComponent={welcomeScreen}
                    options={options}
                  />
                ) : (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screen === 'first' ? First : screen}
                    options={options}
                  />
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
          {/* Before the dialogs: a dialog's own host, drawn in the same commit when the
              toasts' code comes in, must be the later one, which shows above its backdrop. */}
          <ToastHost />
          <DialogHost />
          <AlertBannerHost />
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
