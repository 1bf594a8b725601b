import { config } from './config';

// Addresses the server sends (links, pictures, the feed) reach the app over TLS only, once the
// build is a release; development and the flows run the peer on plain http at 127.0.0.1.

const PLAIN = /^(http|ws):/i;

/** The address as a browser reads its scheme: tabs and line breaks dropped, leading blanks too. */
function scheme(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
}

/** Whether the build takes this address: anything but http and ws where only TLS counts. */
export function secureEnough(address: string): boolean {
  return !config.httpsOnly || !PLAIN.test(scheme(address));
}

/** The feed address of the configuration; the default when it is empty or not over TLS. */
export function feedAddress(stored: string | undefined): string {
  const address = stored?.trim() ?? '';
  if (address === '') return config.defaultFeedUrl;
  if (config.httpsOnly && !/^(https|wss):\/\//i.test(address)) return config.defaultFeedUrl;
  return address;
}
