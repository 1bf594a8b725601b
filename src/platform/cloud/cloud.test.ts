/*
 * Checks that the phone side of the cloud module turns each of its calls into the right library
 * call, and each library answer into the app's own types. The Firebase and Google libraries are
 * mocks: a test calls the module, then looks at the arguments a mock recorded or at the value that
 * came back. Phone verification also runs the other way, with the test playing the platform and
 * pushing snapshots through the observer the module registered. The signed-in user lives on one
 * shared auth object, so a value set by one test is still there for the next.
 */
import * as auth from '@react-native-firebase/auth';
import * as messaging from '@react-native-firebase/messaging';
import * as remote from '@react-native-firebase/remote-config';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { cloudAuth, cloudMessaging, cloudRemoteConfig, type PhoneVerificationEvent } from './index';

const listener = (auth as unknown as { phoneListener: { observer?: (s: object) => void } })
  .phoneListener;

describe('native cloud module', () => {
  it.each([
    ['', {}],
    ['123-web.apps.googleusercontent.com', { webClientId: '123-web.apps.googleusercontent.com' }],
  ])('configures Google sign-in at start-up (web client id %p)', async (id, options) => {
    // The module reads its config through an import, so each case needs a fresh registry: the
    // config mock has to be in place before './index' is required. Google sign-in is required in
    // the same registry, to look at the very mock that this copy of the module configures.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../lib/config', () => ({ config: { googleWebClientId: id } }));
      const cloud: typeof import('./index') = require('./index');
      const google: typeof import('@react-native-google-signin/google-signin') = require('@react-native-google-signin/google-signin');
      await cloud.initializeCloud();
      expect(google.GoogleSignin.configure).toHaveBeenCalledWith(options);
    });
  });

  it('verifies a phone number with a 30 s time-out, forcing a new SMS, mapping each outcome', async () => {
    const events: PhoneVerificationEvent[] = [];
    await cloudAuth.verifyPhoneNumber('+919876543210', 30, (e) => events.push(e));
    expect(auth.verifyPhoneNumber).toHaveBeenCalledWith(
      expect.anything(),
      '+919876543210',
      30,
      // Inside a request's time-out Android sends no new SMS without its resend token.
      true,
    );

    // Nothing arrives until the observer is called by hand. If none were registered, the optional
    // calls would do nothing and the list of kinds below would come out empty.
    const snap = { verificationId: 'v1', code: null, error: null };
    listener.observer?.({ ...snap, state: 'sent' });
    listener.observer?.({ ...snap, state: 'timeout' });
    // Only this state builds a credential, from the snapshot's own id and code: 'v1' and '123456'.
    listener.observer?.({ ...snap, state: 'verified', code: '123456' });
    listener.observer?.({ ...snap, state: 'error', error: new Error('quota') });
    expect(events.map((e) => e.kind)).toEqual(['codeSent', 'timeout', 'completed', 'failed']);
    expect(events[0]).toEqual({ kind: 'codeSent', verificationId: 'v1' });
    expect(auth.PhoneAuthProvider.credential).toHaveBeenCalledWith('v1', '123456');
  });

  it('signs in with Google from the account tokens, and yields none when the chooser is closed', async () => {
    expect(await cloudAuth.signInWithGoogle()).toEqual({ uid: 'uid-1', email: null });
    expect(auth.GoogleAuthProvider.credential).toHaveBeenCalledWith('id-token', 'access-token');
    // Holds for the next call only. Any type but 'success' ends the sign-in with null before
    // tokens are asked for.
    (GoogleSignin.signIn as jest.Mock).mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await cloudAuth.signInWithGoogle()).toBeNull();
  });

  it('asks for alert, badge and sound only, and subscribes to the topic named', async () => {
    await cloudMessaging.requestPermission();
    expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await cloudMessaging.subscribeToTopic('Pune');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'Pune');
  });

  it('passes the remote configuration settings in milliseconds and the defaults as given', async () => {
    await cloudRemoteConfig.setSettings({
      fetchTimeoutSeconds: 60,
      minimumFetchIntervalSeconds: 60,
    });
    await cloudRemoteConfig.setDefaults({ latestVersionAndroid: 1 });
    // Settings and defaults are methods of the remote config instance, not functions of the
    // library's module, so the mocks are read from that instance.
    const rc = (remote as unknown as { remoteConfig: Record<string, jest.Mock> }).remoteConfig;
    expect(rc.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 60000,
      minimumFetchIntervalMillis: 60000,
    });
    expect(rc.setDefaults).toHaveBeenCalledWith({ latestVersionAndroid: 1 });
  });

  it('gives the ID token of the signed-in account, a fresh one when asked, none for nobody', async () => {
    // The module reads currentUser afresh on each call, so changing it here switches between
    // nobody and an account.
    const state = auth.getAuth() as unknown as { currentUser: null | { uid: string } };
    state.currentUser = null;
    expect(await cloudAuth.idToken()).toBeNull();
    state.currentUser = { uid: 'uid-1' };
    expect(await cloudAuth.idToken()).toBe('id-token');
    expect(await cloudAuth.idToken({ forceRefresh: true })).toBe('fresh-id-token');
    expect(auth.getIdToken).toHaveBeenLastCalledWith(state.currentUser, true);
  });

  it('signs out of Google and Firebase, and drops the push token and topics', async () => {
    // The module chains catch() on Google's sign-out, so that mock has to return a promise.
    await cloudAuth.signOut();
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    expect(auth.signOut).toHaveBeenCalled();
    // Topics are left one by one, by name; deleteToken makes no unsubscribe call of its own.
    await cloudMessaging.unsubscribeFromTopic('Patna');
    await cloudMessaging.deleteToken();
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'Patna');
    expect(messaging.deleteToken).toHaveBeenCalled();
  });
});
