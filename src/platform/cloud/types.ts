// What the app uses of the cloud platform (push, sign-in, remote configuration), the same on
// every platform; index.ts serves phones and index.web.ts the browser.

export interface CloudUser {
  uid: string;
  email?: string | null;
}

/** The account picked in the emulator's stand-in for Google's chooser. */
export interface ChosenAccount {
  email: string;
  name: string;
}

/** Asks which account to sign in with; null when the chooser was closed. */
export type AccountChooser = () => Promise<ChosenAccount | null>;

/** Opaque sign-in credential made by the platform. */
export interface Credential {
  readonly providerId: string;
}

/**
 * What a phone verification reports. A sent code may still be followed by completion (the
 * phone read the SMS) or, on Android, by the end of automatic retrieval ('timeout'), which
 * leaves the sent code valid.
 */
export type PhoneVerificationEvent =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'completed'; credential: Credential }
  | { kind: 'failed'; error: Error }
  | { kind: 'timeout' };

/** A push message as the app sees it: its data map of texts. */
export interface RemoteMessage {
  data: Record<string, string>;
  messageId?: string;
}

export type Unsubscribe = () => void;

export interface CloudAuth {
  /** The signed-in account, once the platform has restored any earlier session. */
  currentUser(): Promise<CloudUser | null>;
  /**
   * Starts a verification that sends a new SMS, also for the number of a request still
   * inside its time-out; throws when it cannot start. Events arrive on onEvent.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onEvent: (event: PhoneVerificationEvent) => void,
  ): Promise<void>;
  phoneCredential(verificationId: string, code: string): Credential;
  signInWithCredential(credential: Credential): Promise<CloudUser>;
  /**
   * Google sign-in; null when the user closed the account chooser. `chooseAccount` draws the
   * chooser that stands in for Google's against the Authentication emulator (browser only).
   */
  signInWithGoogle(chooseAccount?: AccountChooser): Promise<CloudUser | null>;
  /**
   * The signed-in account's ID token, or null when nobody is signed in. `forceRefresh` asks
   * the platform for a new one; `ifReady` gives null at once rather than wait for the sign-in
   * service to load (the browser fetches it after the first screen).
   */
  idToken(options?: { forceRefresh?: boolean; ifReady?: boolean }): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface CloudMessaging {
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Drops this installation's token; the next getToken makes a new one. */
  deleteToken(): Promise<void>;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Foreground pushes shown with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

export interface CloudRemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, number>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getNumber(key: string): number;
}
