// The parts of the Firebase JS SDK the browser build uses, as one module: index.web.ts fetches
// it through import() on first use, so it travels as one chunk, apart from the first screen.
// Messaging comes in the same chunk: in a chunk of its own, the SDK's core that both share would
// come as a further file.
export { getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
export { dropFcmToken, fcmToken } from '../notifications/fcm-token.web';
