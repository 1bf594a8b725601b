import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthCredential, RecaptchaVerifier, User } from 'firebase/auth';

import { config } from '../../lib/config';
import { openPreferences, Pref } from '../../store/preferences';
import { afterFirstScreen } from '../../lib/idle';
import type {
  AccountChooser,
  CloudAuth,
  CloudMessaging,
  CloudRemoteConfig,
  CloudUser,
  Credential,
  RemoteMessage,
} from './types';
import {
  onWorkerMessage,
  requestNotificationPermission,
  WORKER_MESSAGES,
} from '../service-worker/service-worker.web';
import { quiet } from '../../lib/quiet';

export type * from './types';

type AuthSdk = typeof import('./firebase-sdk.web');

interface Firebase {
  app: FirebaseApp;
  auth: Auth;
  sdk: AuthSdk;
}

let loading: Promise<Firebase> | undefined;
let loaded: Firebase | undefined;

const idle = () => new Promise<void>((done) => afterFirstScreen(done));

/**
 * The Firebase SDK is fetched on first use (a sign-in, or the daily check of the account),
 * never in front of the first screen: its fetch and set-up wait for a quiet moment, so the
 * daily check at the shell's start does not hold back the first rates. A fetch that fails is
 * tried again by the next call.
 */
function firebaseAuth(): Promise<Firebase> {
  loading ??= idle()
    .then(() => import('./firebase-sdk.web'))
    .then(
      (sdk) => {
        const app = sdk.getApps()[0] ?? sdk.initializeApp(config.firebase);
        const auth = sdk.getAuth(app);
        if (config.authEmulatorHost) {
          sdk.connectAuthEmulator(auth, `http://${config.authEmulatorHost}`, {
            disableWarnings: true,
          });
        }
        loaded = { app, auth, sdk };
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** Nothing to wait for in the browser: the SDK comes with its first use. */
export async function initializeCloud(): Promise<void> {}

const toUser = (user: User): CloudUser => ({ uid: user.uid, email: user.email });

let recaptcha: RecaptchaVerifier | undefined;

// The browser's phone sign-in needs an app verifier (a stand-in against the emulator). A
// verifier serves one request: each new request gets a fresh one in a fresh container.
function appVerifier({ auth, sdk }: Firebase): RecaptchaVerifier {
  recaptcha?.clear();
  document.getElementById('recaptcha-container')?.remove();
  const container = document.createElement('div');
  container.id = 'recaptcha-container';
  document.body.appendChild(container);
  recaptcha = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
  return recaptcha;
}

/** A phone credential before the SDK is at hand: the code and the id it answers. */
interface PhoneCode extends Credential {
  readonly providerId: 'phone';
  readonly verificationId: string;
  readonly code: string;
}

const isPhoneCode = (credential: Credential): credential is PhoneCode =>
  credential.providerId === 'phone' && 'verificationId' in credential && 'code' in credential;

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : '';
}

export const cloudAuth: CloudAuth = {
  async currentUser() {
    const { auth } = await firebaseAuth();
    // After a reload the browser restores the session asynchronously.
    await auth.authStateReady();
    return auth.currentUser ? toUser(auth.currentUser) : null;
  },

  async verifyPhoneNumber(phoneNumber, _timeoutSeconds, onEvent) {
    // The browser has no automatic code retrieval, so there is no time-out outcome here. A
    // request that cannot send the code is one that cannot start: it throws, with its own text.
    const firebase = await firebaseAuth();
    const confirmation = await firebase.sdk.signInWithPhoneNumber(
      firebase.auth,
      phoneNumber,
      appVerifier(firebase),
    );
    onEvent({ kind: 'codeSent', verificationId: confirmation.verificationId });
  },

  phoneCredential(verificationId, code): PhoneCode {
    return { providerId: 'phone', verificationId, code };
  },

  async signInWithCredential(credential: Credential) {
    const { auth, sdk } = await firebaseAuth();
    const real = isPhoneCode(credential)
      ? sdk.PhoneAuthProvider.credential(credential.verificationId, credential.code)
      : (credential as AuthCredential);
    const result = await sdk.signInWithCredential(auth, real);
    return toUser(result.user);
  },

  async idToken({ forceRefresh = false, ifReady = false } = {}) {
    if (ifReady && !loaded) return null;
    const { auth, sdk } = loaded ?? (await firebaseAuth());
    await auth.authStateReady();
    return auth.currentUser ? sdk.getIdToken(auth.currentUser, forceRefresh) : null;
  },

  async signOut() {
    const { auth, sdk } = await firebaseAuth();
    await sdk.signOut(auth);
  },

  async signInWithGoogle(chooseAccount) {
    if (config.authEmulatorHost) return signInWithEmulatorGoogle(chooseAccount);
    const { auth, sdk } = await firebaseAuth();
    try {
      const result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
      return toUser(result.user);
    } catch (error) {
      const code = errorCode(error);
      if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') {
        return null;
      }
      throw error;
    }
  },
};

// The emulator takes an unsigned id token for its Google provider; the same email is the
// same account.
async function signInWithEmulatorGoogle(
  chooseAccount: AccountChooser | undefined,
): Promise<CloudUser | null> {
  const account = chooseAccount ? await chooseAccount() : null;
  if (!account) return null;
  const idToken = JSON.stringify({
    sub: `google-${account.email.toLowerCase()}`,
    email: account.email,
    email_verified: true,
    name: account.name || undefined,
  });
  const { auth, sdk } = await firebaseAuth();
  const result = await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(idToken));
  return toUser(result.user);
}

// Push on the web build comes from Firebase Cloud Messaging when the build has the project's
// web push key: the app's service worker receives it and hands it to a visible window. Without
// the key it comes from the local peer's channel, and the token is an installation id made once
// and kept. Everything works without either.

const fcm = () => config.firebaseVapidKey !== '';

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

async function installationId(): Promise<string> {
  const store = await openPreferences();
  let id = store.get(Pref.pushInstallationId);
  if (!id) {
    id =
      typeof crypto !== 'undefined' && 'randomUUID' in crypto
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    void store.set(Pref.pushInstallationId, id);
  }
  return id;
}

const messageListeners = new Set<(message: RemoteMessage) => void>();
let events: EventSource | undefined;

async function openChannel(): Promise<void> {
  if (events || !config.pushChannelUrl || typeof EventSource === 'undefined') return;
  const token = await installationId();
  events = new EventSource(`${config.pushChannelUrl}events?token=${encodeURIComponent(token)}`);
  events.addEventListener('message', (event: MessageEvent<string>) => {
    try {
      const data: unknown = JSON.parse(event.data);
      if (typeof data !== 'object' || data === null) return;
      const map = Object.fromEntries(
        Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      );
      for (const listener of messageListeners) listener({ data: map });
    } catch {
      // A message that is not a JSON map is not a push message.
    }
  });
}

export const cloudMessaging: CloudMessaging = {
  async requestPermission() {
    await requestNotificationPermission();
  },
  async getToken() {
    if (!fcm()) {
      const id = await installationId();
      // After a sign-out the channel comes back under the new id once a token is asked for.
      if (!events && messageListeners.size > 0) quiet(openChannel());
      return id;
    }
    const { app, sdk } = await firebaseAuth();
    return sdk.fcmToken(app, config.firebaseVapidKey);
  },
  onTokenRefresh: () => () => undefined,
  async subscribeToTopic(topic) {
    // A browser's Firebase token cannot subscribe itself to a topic: the business's server
    // does, with the token the app sends it at sign-in and on every user refresh.
    if (fcm() || !config.pushChannelUrl) return;
    try {
      await fetch(`${config.pushChannelUrl}subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: await installationId(), topic }),
      });
    } catch {
      // No channel: nothing to subscribe to.
    }
  },
  async unsubscribeFromTopic(topic) {
    if (fcm() || !config.pushChannelUrl) return;
    try {
      await fetch(`${config.pushChannelUrl}unsubscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: await installationId(), topic }),
      });
    } catch {
      // No channel: nothing to leave.
    }
  },
  async deleteToken() {
    if (fcm()) {
      const { app, sdk } = await firebaseAuth();
      await sdk.dropFcmToken(app);
      return;
    }
    // The stand-in token is the installation id: a new one is made on the next use.
    events?.close();
    events = undefined;
    const store = await openPreferences();
    await store.remove(Pref.pushInstallationId.name);
  },
  onMessage(listener) {
    if (fcm()) {
      return onWorkerMessage(WORKER_MESSAGES.push, ({ data }) => {
        if (isTextMap(data)) listener({ data });
      });
    }
    messageListeners.add(listener);
    quiet(openChannel());
    return () => messageListeners.delete(listener);
  },
  setBackgroundMessageHandler() {},
  async getInitialMessage() {
    return null;
  },
  onMessageOpenedApp: () => () => undefined,
  async setForegroundPresentation() {},
};

// The browser has no remote configuration: it answers its defaults.
const defaults = new Map<string, number>();

export const cloudRemoteConfig: CloudRemoteConfig = {
  async setSettings() {},
  async setDefaults(values) {
    for (const [key, value] of Object.entries(values)) defaults.set(key, value);
  },
  async fetchAndActivate() {},
  getNumber: (key) => defaults.get(key) ?? 0,
};
