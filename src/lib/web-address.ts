import { secureEnough } from './transport';

// React Native's URL lacks most getters on phones, so the scheme is read by pattern.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether the text is an http(s) address: the only kind the app loads inside itself (https
 * alone in a release build). */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text) && secureEnough(text);
}
