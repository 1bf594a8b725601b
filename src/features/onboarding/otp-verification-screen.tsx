/*
 * Takes the code-entry step for a phone number and turns a successful sign-in into a logged-in
 * user. On mount it requests a code and starts a one-second ticker; events of that request come
 * back to `onVerification`, which keeps the verification id or signs in at once with a credential.
 * A typed code, a Google account and such a credential lead to the same `login`, which replaces
 * the stack when it succeeds. `signingIn` lets one of them run at a time. Values that callbacks
 * need are held in refs beside the state that is drawn.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toast } from '../../ui/utils';
import { replaceStack, type RootStackParamList } from '../../store/navigation';
import { Animation } from '../../platform/animation';
import {
  cloudAuth,
  cloudMessaging,
  type CloudUser,
  type PhoneVerificationEvent,
} from '../../platform/cloud';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { authErrorText } from './auth-error-text';
import { CODE_LENGTH, OtpField } from './otp-field';
import { ResendLine } from './resend-line';
import { StatusStrip } from './status-strip';

/**
 * In seconds. The tick that finds the countdown at 0 turns `resend` on, so from 10 the buttons
 * come with the eleventh tick, after about 11 seconds.
 */
const COUNTDOWN_START = 10;
// The stand-in for Google's chooser, drawn only against the Authentication emulator in the
// browser: fetched when the platform asks for it.
const chooseGoogleAccount = () =>
  import('../../ui/google-chooser').then((m) => m.chooseGoogleAccount());
const VERIFY_TIMEOUT_SECONDS = 30;

/**
 * Thrown and caught within `confirmOTP`, so that a code entered before a verification id has come
 * takes the same path as a refused one.
 */
class NoVerification extends Error {
  constructor() {
    super('No code has been sent yet');
  }
}

export function OtpVerificationScreen() {
  const { mobile, name } =
    useRoute<RouteProp<RootStackParamList, 'OtpVerificationScreen'>>().params;
  const { t } = useTranslation();
  const data = useDataProvider();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [complete, setComplete] = useState(false);
  const [rejected, setRejected] = useState(false);
  // A count and not a flag: a second refusal of the same unchanged code leaves `rejected` at true,
  // while this still goes from 1 to 2.
  const [shakes, setShakes] = useState(0);
  const [timer, setTimer] = useState({ countdown: COUNTDOWN_START, resend: false });

  // Read by callbacks that outlive the render that made them.
  const verificationId = useRef<string>(undefined);
  const uid = useRef<string>(undefined);
  const codeRef = useRef('');
  const completeRef = useRef(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // After a code was sent, Android's time-out only ends automatic retrieval.
  const codeSent = useRef(false);
  // One sign-in at a time: a code, a Google account, or the SMS the phone read.
  const signingIn = useRef(false);

  // The ref changes at once, the state with the next render. Both must be written together, or a
  // callback and the drawn button would disagree.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };
  const setCompleteFlag = (value: boolean) => {
    completeRef.current = value;
    setComplete(value);
  };

  // `uid` must be set first. A false result leaves the user here with the form free again; a
  // rejection passes to the caller, whose catch clears the busy flag.
  const login = async (email: string | null | undefined) => {
    setBusyFlag(true);
    // The push token is optional: without one the user refresh sends it once there is one.
    const token = await cloudMessaging.getToken().catch(() => null);
    const done = await data.loginUser(mobile, token ?? '', uid.current ?? '', email);
    setBusyFlag(false);
    if (done) replaceStack('/Home-Main-Screen');
  };

  /** Signs in with the account `signIn` gives, then logs in; a refused one changes nothing. */
  const signInWith = async (signIn: () => Promise<CloudUser | null>) => {
    // Tested and set with no await between, so two triggers close together cannot both pass. The
    // later one is dropped, not queued.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      const user = await signIn();
      // No account, no login: the busy flag has not been raised here yet, and the finally block
      // frees the lock.
      if (!user) return;
      uid.current = user.uid;
      await login(user.email);
    } catch {
      setBusyFlag(false);
    } finally {
      signingIn.current = false;
    }
  };

  const onVerification = async (event: PhoneVerificationEvent) => {
    // A late answer for a screen that is gone has nobody to tell.
    if (!mounted.current) return;
    switch (event.kind) {
      case 'codeSent':
        codeSent.current = true;
        verificationId.current = event.verificationId;
        toast('OTP sent to your mobile number');
        return;
      case 'completed':
        // The event carries a ready credential, so no typed code is needed. If a typed code is
        // already being checked, `signInWith` returns without doing anything.
        await signInWith(() => cloudAuth.signInWithCredential(event.credential));
        return;
      case 'timeout':
        if (codeSent.current) return;
        // No code has been sent, so Verify is switched off until the next change of the text sets
        // the flag afresh.
        setCompleteFlag(false);
        toast('Something Went Wrong');
        return;
      case 'failed':
        setCompleteFlag(false);
        toast('Something Went Wrong');
    }
  };

  const sendOTP = async () => {
    // Trimmed because spaces around the number would become part of it: ' 98765 ' gives
    // '+9198765'.
    const phoneNumber = `+91${mobile.trim()}`;
    try {
      await cloudAuth.verifyPhoneNumber(
        phoneNumber,
        VERIFY_TIMEOUT_SECONDS,
        (event) => void onVerification(event),
      );
    } catch (error) {
      setCompleteFlag(false);
      toast(`Something Went Wrong: ${authErrorText(error, t)}`);
    }
  };

  const confirmOTP = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setBusyFlag(true);
    try {
      if (!verificationId.current) throw new NoVerification();
      // Reads the ref: the field may report a full code before the render that would give this
      // closure the new `code`.
      const credential = cloudAuth.phoneCredential(verificationId.current, codeRef.current);
      const user = await cloudAuth.signInWithCredential(credential);
      uid.current = user.uid;
      await login(user.email);
    } catch {
      setBusyFlag(false);
      setRejected(true);
      setShakes((n) => n + 1);
      toast('You have entered a invalid otp! Please try again');
    } finally {
      setBusyFlag(false);
      signingIn.current = false;
    }
  };

  const loginGoogle = () => signInWith(() => cloudAuth.signInWithGoogle(chooseGoogleAccount));

  const resend = () => {
    // The ticker from the mount is still running, so resetting the state is enough to count down
    // again.
    setTimer({ countdown: COUNTDOWN_START, resend: false });
    void sendOTP();
  };

  // Back to the form with what was typed, for a mistyped number.
  const changeNumber = () => {
    // Asks the lock and not `busy`: while a Google account is being chosen the lock is held, but
    // `busy` is not raised until `login`.
    if (!signingIn.current) replaceStack('/login', { mobile, name });
  };

  const onCodeChange = (text: string) => {
    setRejected(false);
    codeRef.current = text;
    setCode(text);
    // Worked out from the text on each change, so deleting a digit of a full code turns Verify off
    // again.
    setCompleteFlag(text.length >= CODE_LENGTH);
  };

  const onCodeCompleted = () => {
    // A full code is submitted without a press on Verify, unless a check or a login is already
    // under way.
    if (completeRef.current && !busyRef.current) void confirmOTP();
  };

  // The first request runs once per visit; the ref keeps the effect free of render closures.
  const firstRequest = useRef(sendOTP);
  useEffect(() => {
    // Cleanup leaves this false, so it is set again in case React runs the effect twice for one
    // instance, as Strict Mode does in development.
    mounted.current = true;
    const ticker = setInterval(() => {
      setTimer((t) =>
        t.countdown > 0 ? { ...t, countdown: t.countdown - 1 } : { ...t, resend: true },
      );
    }, 1000);
    void firstRequest.current();
    return () => {
      mounted.current = false;
      clearInterval(ticker);
    };
  }, []);

  return (
    <View style={styles.page}>
      <StatusStrip />
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.column, { marginBottom: bottom + 10 }]}
      >
        <View style={styles.upper}>
          <View style={{ height: height * 0.3, maxHeight: '100%' }}>
            <Animation
              source={require('../../../assets/animations/otp.json')}
              style={styles.animation}
            />
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.title} accessibilityRole="header">
            Enter Verification Code
          </Text>
          <View style={{ height: 40 }} />
          <Text style={styles.sentTo}>
            {'Verification code has been send to\n'}
            <Text style={styles.number}>{`+91${mobile}`}</Text>
          </Text>
          <Pressable
            onPress={changeNumber}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            hitSlop={4}
            style={({ pressed }) => [styles.change, (pressed || busy) && styles.pressed]}
          >
            <Text style={styles.changeText}>{t('change_number')}</Text>
          </Pressable>
          <View style={{ height: 8 }} />
          <OtpField
            value={code}
            onChange={onCodeChange}
            onCompleted={onCodeCompleted}
            rejected={rejected}
            shakes={shakes}
          />
          <View style={{ height: 20 }} />
          <ResendLine
            countdown={timer.countdown}
            resend={timer.resend}
            onResend={resend}
            onGoogle={() => void loginGoogle()}
            googleDisabled={busy}
          />
          <View style={{ height: 30 }} />
          {busy ? (
            <View style={styles.verifyBox}>
              <ActivityIndicator color={colors.brand} accessibilityLabel={t('please_wait')} />
            </View>
          ) : (
            <Pressable
              onPress={() => {
                if (completeRef.current) void confirmOTP();
              }}
              disabled={!complete}
              accessibilityRole="button"
              accessibilityState={{ disabled: !complete }}
              style={[styles.verifyBox, styles.verify, complete && styles.verifyActive]}
            >
              <Text style={[styles.verifyText, complete && styles.verifyTextActive]}>Verify</Text>
            </Pressable>
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `verifyBox` gives the spinner and the button the same height of 40, so the layout holds still
 * when one replaces the other. `verifyActive` comes after `verify` in the style array, so its
 * background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, marginHorizontal: 15, marginTop: 10, justifyContent: 'space-between' },
  upper: { flex: 1, justifyContent: 'center' },
  animation: { width: '100%', height: '100%' },
  lower: { paddingVertical: 20 },
  title: { color: colors.black, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  sentTo: { color: colors.greyText, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  number: { color: colors.brand, fontSize: 18, fontWeight: '600' },
  change: { alignSelf: 'center', minHeight: 32, justifyContent: 'center', paddingHorizontal: 8 },
  changeText: { color: colors.indigo, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  verifyBox: { height: 40, justifyContent: 'center', alignItems: 'center' },
  verify: { borderRadius: 40, backgroundColor: colors.grey300 },
  verifyActive: { backgroundColor: colors.brand },
  verifyText: { color: colors.grey, fontSize: 15, fontWeight: '600', letterSpacing: 0.5 },
  verifyTextActive: { color: colors.white },
});
