import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { openPreferences, Pref } from '../../store/preferences';
import { clickController } from '../actions';
import { toastRed } from '../../ui/utils';
import { changeLanguage } from '../../store/i18n';
import { replaceStack } from '../../store/navigation';
import { Animation } from '../../platform/animation';
import { dropPrerender, prerenderPresses } from '../../platform/prerender';
import {
  type Coordinates,
  currentPosition,
  lastKnownPosition,
  openLocationSettings,
  type Placemark,
  requestLocationPermission,
  reverseGeocode,
} from '../../platform/location';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';
import { FittedText } from './fitted-text';
import { type LanguageChoice, LanguageDialog, languageDialogStyle } from '../../ui/language-dialog';
import { StatusStrip } from './status-strip';

const POSITION_TIME_LIMIT_MS = 20_000;

// The controls, by the test ids the page's picture of this screen knows them by.
const START = 'welcome-start';
const PRIVACY = 'welcome-privacy';

/** The one-line address: every separator stays, even around parts the geocoder left empty. */
export function composeAddress(place: Placemark): string {
  return (
    `${place.name}, ${place.subLocality}, ${place.locality}, ` +
    `${place.administrativeArea} ${place.postalCode}, ${place.country}`
  );
}

async function _getAddressFromLatLng(position: Coordinates): Promise<void> {
  try {
    const place = await reverseGeocode(position);
    if (!place) return;
    const store = await openPreferences();
    await store.set(Pref.city, place.locality);
    await store.set(Pref.state, place.administrativeArea);
    await store.set(Pref.address, composeAddress(place));
  } catch {
    // No address: the login form asks for one by hand.
  }
}

async function getCurrentLocation(): Promise<void> {
  let position: Coordinates | null = null;
  try {
    position = await currentPosition(POSITION_TIME_LIMIT_MS);
  } catch {
    // No fresh fix in time, or location is off: the last known one will do.
  }
  if (!position) position = await lastKnownPosition().catch(() => null);
  if (position) await _getAddressFromLatLng(position);
}

export function WelcomeScreen() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const data = useDataProvider();
  // A press on the start button of the page's picture of this screen, made before the screen
  // was live, shows it busy from its first frame.
  const [busy, setBusy] = useState(() => prerenderPresses().includes(START));
  const closeDialog = useRef<() => void>(undefined);

  useEffect(() => {
    // setFirst: every entry to this screen counts as a first run until the home shell is reached.
    void openPreferences()
      .then((store) => store.set(Pref.firstRun, true))
      .catch(() => undefined);
    return () => closeDialog.current?.();
  }, []);

  const applyLanguage = async (code: LanguageChoice) => {
    await changeLanguage(code);
    const store = await openPreferences();
    await store.set(Pref.language, code);
    setBusy(false);
    replaceStack('/login');
  };

  const languageDialog = () => {
    let chosen = false;
    const dialog = showDialog(
      (close) => (
        <LanguageDialog
          onChoose={(code) => {
            chosen = true;
            close();
            void applyLanguage(code);
          }}
        />
      ),
      { style: languageDialogStyle, label: 'Select Language...' },
    );
    closeDialog.current = dialog.close;
    // Closed without a choice: the start button comes back so the user can try again.
    void dialog.closed.then(() => {
      if (!chosen) setBusy(false);
    });
  };

  const _checkPermission = async () => {
    setBusy(true);
    await askForLocation();
  };

  // The start sequence from its second step on.
  const askForLocation = async () => {
    const permission = await requestLocationPermission();
    if (permission === 'blocked') {
      setBusy(false);
      await openLocationSettings().catch(() => undefined);
    }
    if (permission === 'granted') {
      await getCurrentLocation();
      languageDialog();
      return;
    }
    setBusy(false);
    toastRed('Please Enable Location Permission to Continue');
  };

  const openPrivacyPage = () => clickController(data, 'privacy');

  // The page's picture of this screen goes in the task that draws the screen itself, and what
  // was pressed on it is carried out there, once, in order. A press on the start button that
  // came while this screen was being built finds it not yet busy: the picture, busy already,
  // stays over it until it is drawn busy too.
  const picture = useRef<'shown' | 'starting' | 'gone'>('shown');
  const handOver = useEffectEvent((drawnBusy: boolean) => {
    if (picture.current === 'gone') return;
    if (!drawnBusy && prerenderPresses().includes(START)) {
      if (picture.current === 'shown') void Promise.resolve().then(_checkPermission);
      picture.current = 'starting';
      return;
    }
    const started = picture.current === 'starting';
    picture.current = 'gone';
    for (const control of dropPrerender()) {
      if (control === START && !started) void askForLocation();
      if (control === PRIVACY) openPrivacyPage();
    }
  });
  useLayoutEffect(() => handOver(busy), [busy]);

  const buttonHeight = width * 0.15;
  return (
    <View style={styles.page}>
      <StatusStrip />
      <View style={styles.column}>
        <View style={{ height: height * 0.3 }}>
          <Animation
            source={require('../../../assets/animations/welcome.json')}
            style={styles.fill}
          />
        </View>
        <FittedText height={width * 0.2} style={styles.name} boxStyle={styles.nameBox}>
          Shree Orvanta Jewellers
        </FittedText>
        <View style={[styles.lineBox, { height: width * 0.2 }]}>
          <Text style={styles.line}>
            Welcome to Shree Orvanta Jewellers. Thank you for joining us!
          </Text>
        </View>
        <View style={{ height: buttonHeight, justifyContent: 'center' }}>
          {busy ? (
            <ActivityIndicator
              size="large"
              color={colors.brand}
              accessibilityLabel={t('please_wait')}
            />
          ) : (
            <Pressable
              onPress={() => void _checkPermission()}
              accessibilityRole="button"
              testID={START}
              style={({ pressed }) => [
                styles.start,
                { height: buttonHeight },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.startText}>शुरू करें</Text>
            </Pressable>
          )}
        </View>
        <Pressable
          onPress={openPrivacyPage}
          accessibilityRole="button"
          testID={PRIVACY}
          style={styles.privacy}
        >
          <Text style={styles.privacyText}>Privacy Policy</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: {
    flex: 1,
    marginHorizontal: 15,
    marginVertical: 10,
    justifyContent: 'space-around',
  },
  fill: { width: '100%', height: '100%' },
  name: { color: colors.black, fontWeight: '700', textAlign: 'center' },
  nameBox: { marginHorizontal: 20 },
  lineBox: { justifyContent: 'center' },
  line: { color: colors.black, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  start: {
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  startText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  privacy: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  privacyText: { color: colors.indigo, fontSize: 14 },
});
