/** Animated transforms run on the UI thread on phones. */
export const NATIVE_DRIVER = true;
