/** Android's system back leaves any screen. */
export const hasSystemBack = true;
