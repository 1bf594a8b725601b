/**
 * The libraries' browser builds, as the web twin gets them.
 * @jest-environment-options {"customExportConditions": ["browser", "require"]}
 */
import { getAuth, getIdToken, signInWithPhoneNumber } from 'firebase/auth';

import { cloudAuth, type PhoneVerificationEvent } from './index.web';

// An empty app list sends the module down the path that initializes an app.
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". getAuth reads this object when called, by which time it exists.
 */
const mockAuth: { currentUser: null | { uid: string }; authStateReady: () => Promise<void> } = {
  currentUser: null,
  authStateReady: async () => undefined,
};
// The verifier needs clear(), because the module clears the previous verifier before it makes one
// for the next request.
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => mockAuth),
  getIdToken: jest.fn(async (_user: object, force?: boolean) => (force ? 'fresh' : 'cached')),
  connectAuthEmulator: jest.fn(),
  RecaptchaVerifier: jest.fn(() => ({ clear: jest.fn() })),
  signInWithPhoneNumber: jest.fn(),
}));

// The verifier's container is all of the page this code touches (React Native's test setup
// owns `window`, so a whole DOM environment cannot load beside it).
Object.defineProperty(globalThis, 'document', {
  configurable: true,
  value: {
    getElementById: () => null,
    createElement: () => ({ id: '' }),
    body: { appendChild: jest.fn() },
  },
});

describe('the browser ID token', () => {
  // Has to run before any test that loads the SDK: the module keeps the loaded SDK for good, and
  // with it ifReady would no longer answer null at once.
  it('is none at once while the sign-in service is not loaded, and does not load it', async () => {
    expect(await cloudAuth.idToken({ ifReady: true })).toBeNull();
    expect(getAuth).not.toHaveBeenCalled();
  });

  it("is the signed-in account's token once loaded, a fresh one when asked", async () => {
    // Without ifReady this call waits for the SDK to load; its null means that nobody is signed
    // in. The ifReady call below relies on that load.
    expect(await cloudAuth.idToken()).toBeNull();
    mockAuth.currentUser = { uid: 'uid-1' };
    expect(await cloudAuth.idToken({ ifReady: true })).toBe('cached');
    expect(await cloudAuth.idToken({ forceRefresh: true })).toBe('fresh');
    expect(getIdToken).toHaveBeenLastCalledWith(mockAuth.currentUser, true);
    // Later tests share this object, so the account is taken off again.
    mockAuth.currentUser = null;
  });
});

describe('browser phone verification', () => {
  it('reports the code as sent', async () => {
    jest.mocked(signInWithPhoneNumber).mockResolvedValueOnce({
      verificationId: 'v-1',
      confirm: jest.fn(),
    });
    const events: PhoneVerificationEvent[] = [];
    await cloudAuth.verifyPhoneNumber('+919876543210', 30, (e) => events.push(e));
    expect(signInWithPhoneNumber).toHaveBeenCalledWith(
      expect.anything(),
      '+919876543210',
      expect.anything(),
    );
    // One event is the whole report: the 30 seconds go unused in the browser, so no 'timeout'
    // follows.
    expect(events).toEqual([{ kind: 'codeSent', verificationId: 'v-1' }]);
  });

  it('throws the platform error, text and all, when the code cannot be sent', async () => {
    const error = new Error('Firebase: Error (auth/too-many-requests).');
    jest.mocked(signInWithPhoneNumber).mockRejectedValueOnce(error);
    const onEvent = jest.fn();
    // toBe asks for the same error object, so wrapping it on the way out would fail here.
    await expect(cloudAuth.verifyPhoneNumber('+919876543210', 30, onEvent)).rejects.toBe(error);
    expect(onEvent).not.toHaveBeenCalled();
  });
});
