import { secureEnough } from './transport';

/** Whether a text from the server is an http(s) address, the only kind the app loads itself
 * (https alone in a release build). */
export function isWebAddress(text: string | undefined): text is string {
  if (text === undefined || !/^https?:\/\//i.test(text) || !secureEnough(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The address when it is http(s), else none: other schemes from outside are ignored. */
export function webAddressOrNone(text: string | undefined): string | undefined {
  return isWebAddress(text) ? text : undefined;
}
