// Boundary mock of the native Firebase Authentication module: records what the app passes.
type Observer = (snapshot: {
  state: string;
  verificationId: string;
  code: string | null;
  error: Error | null;
}) => void;

interface Listener {
  observer?: Observer;
  on: jest.Mock;
}
/**
 * Calling `on` keeps the observer here, so a test delivers a phone-auth event by calling
 * `phoneListener.observer` with a snapshot. It is undefined until the code under test subscribes,
 * and a later `on` replaces it.
 */
export const phoneListener: Listener = {
  on: jest.fn((_event: string, observer: Observer) => {
    phoneListener.observer = observer;
    return phoneListener;
  }),
};

const auth = { currentUser: null as null | { uid: string; email: string | null } };
/**
 * Every call hands back the same object, so a `currentUser` set on it by a test is what the app
 * reads, until `signOut` sets it to null.
 */
export const getAuth = jest.fn(() => auth);
export const verifyPhoneNumber = jest.fn(() => phoneListener);
export const signInWithCredential = jest.fn(async () => ({
  user: { uid: 'uid-1', email: null },
}));
export const PhoneAuthProvider = {
  credential: jest.fn((verificationId: string, code: string) => ({
    providerId: 'phone',
    token: verificationId,
    secret: code,
  })),
};
export const GoogleAuthProvider = {
  credential: jest.fn((idToken: string, accessToken: string) => ({
    providerId: 'google.com',
    token: idToken,
    secret: accessToken,
  })),
};
/**
 * The two token values differ so a test can tell a forced refresh from an ordinary read.
 */
export const getIdToken = jest.fn(async (_user: object, forceRefresh?: boolean) =>
  forceRefresh ? 'fresh-id-token' : 'id-token',
);
export const signOut = jest.fn(async () => {
  auth.currentUser = null;
});
