import { getApp } from '@react-native-firebase/app';
import {
  type AuthCredential,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  type RemoteConfigSettings as FirebaseRemoteConfigSettings,
} from '@react-native-firebase/remote-config';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '../../lib/config';
import type {
  CloudAuth,
  CloudMessaging,
  CloudRemoteConfig,
  CloudUser,
  Credential,
  RemoteMessage,
} from './types';

export type * from './types';

/** The default app comes from the platform's configuration files; this only waits for it. */
export async function initializeCloud(): Promise<void> {
  getApp();
  // signIn() needs configure() first; only with a web client id does it bring an id token.
  GoogleSignin.configure(config.googleWebClientId ? { webClientId: config.googleWebClientId } : {});
}

const toUser = (user: { uid: string; email: string | null }): CloudUser => ({
  uid: user.uid,
  email: user.email,
});

const toMessage = (message: FirebaseMessage): RemoteMessage => ({
  data: Object.fromEntries(
    Object.entries(message.data ?? {}).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  ),
  messageId: message.messageId,
});

export const cloudAuth: CloudAuth = {
  async currentUser() {
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  },

  async verifyPhoneNumber(phoneNumber, timeoutSeconds, onEvent) {
    // Android sends no new SMS for a number inside its last request's time-out (a resend, or
    // the same number again after changing it) unless the request carries the resend token.
    // The native module keeps that token from "code sent" and, asked to force a resend, uses
    // it only for the same number; any other request goes out plain. iOS sends one each time.
    const listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, true);
    listener.on(
      'state_changed',
      (snapshot) => {
        if (snapshot.state === 'sent') {
          onEvent({ kind: 'codeSent', verificationId: snapshot.verificationId });
        } else if (snapshot.state === 'timeout') {
          onEvent({ kind: 'timeout' });
        } else if (snapshot.state === 'verified') {
          const credential = PhoneAuthProvider.credential(
            snapshot.verificationId,
            snapshot.code ?? '',
          );
          onEvent({ kind: 'completed', credential });
        } else if (snapshot.state === 'error') {
          onEvent({ kind: 'failed', error: snapshot.error ?? new Error('Verification failed') });
        }
      },
      () => undefined,
    );
  },

  phoneCredential(verificationId, code) {
    return PhoneAuthProvider.credential(verificationId, code);
  },

  async signInWithCredential(credential: Credential) {
    const result = await signInWithCredential(getAuth(), credential as AuthCredential);
    return toUser(result.user);
  },

  async signInWithGoogle() {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    const result = await signInWithCredential(getAuth(), credential);
    return toUser(result.user);
  },

  async idToken({ forceRefresh = false } = {}) {
    const user = getAuth().currentUser;
    return user ? getIdToken(user, forceRefresh) : null;
  },

  async signOut() {
    await GoogleSignin.signOut().catch(() => undefined);
    await signOut(getAuth());
  },
};

export const cloudMessaging: CloudMessaging = {
  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  deleteToken: () => deleteToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toMessage(m))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m))),
  // iOS reads alert, badge and sound for foreground pushes from firebase.json.
  async setForegroundPresentation() {},
};

interface SettableRemoteConfig {
  setConfigSettings(settings: FirebaseRemoteConfigSettings): Promise<unknown>;
  setDefaults(defaults: Record<string, number>): Promise<unknown>;
}

function settable(remoteConfig: unknown): SettableRemoteConfig {
  return remoteConfig as SettableRemoteConfig;
}

export const cloudRemoteConfig: CloudRemoteConfig = {
  async setSettings({ fetchTimeoutSeconds, minimumFetchIntervalSeconds }) {
    await settable(getRemoteConfig()).setConfigSettings({
      fetchTimeoutMillis: fetchTimeoutSeconds * 1000,
      minimumFetchIntervalMillis: minimumFetchIntervalSeconds * 1000,
    });
  },
  async setDefaults(defaults) {
    await settable(getRemoteConfig()).setDefaults(defaults);
  },
  async fetchAndActivate() {
    await fetchAndActivate(getRemoteConfig());
  },
  getNumber: (key) => getNumber(getRemoteConfig(), key),
};
