// The parts of the Firebase JS SDK the browser build uses, as one module: cloud.web.ts fetches
// it through import() on first use, so it travels as one chunk, apart from the first screen.
export { getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signInWithPopup,
} from 'firebase/auth';
