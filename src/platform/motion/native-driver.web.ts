/** A browser has no native driver: Animated runs in JS there. */
export const NATIVE_DRIVER = false;
