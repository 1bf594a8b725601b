import { secureEnough } from '../../lib/transport';

// Addresses from the server (featured items, notifications, configuration) decide where they
// open. Only web pages load inside the app; the dialer, mail, WhatsApp and the stores get their
// own apps; anything else (javascript:, data:, file:, intent:, ...) is refused.

export type LinkRoute =
  /** A web page: shown in the app's web view. */
  | { kind: 'page'; url: string }
  /** Handed to the app that owns it. */
  | { kind: 'outside'; url: string }
  | { kind: 'refused' };

const PAGE_SCHEMES = new Set(['http:', 'https:']);
const OUTSIDE_SCHEMES = new Set([
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'market:',
  'itms-apps:',
  'itms-appstore:',
]);
// Web addresses that belong to an app rather than to a page.
const OUTSIDE_HOSTS = new Set([
  'wa.me',
  'api.whatsapp.com',
  'chat.whatsapp.com',
  'play.google.com',
  'apps.apple.com',
  'itunes.apple.com',
]);

/**
 * Where an address opens; plain http is refused in a release build. The address is read the
 * way a browser reads it (so "java\tscript:" is javascript:), and the address handed on is
 * that reading, never the raw text.
 */
export function classifyLink(address: string): LinkRoute {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'refused' };
  }
  const scheme = url.protocol.toLowerCase();
  if (!secureEnough(url.href)) return { kind: 'refused' };
  if (PAGE_SCHEMES.has(scheme)) {
    if (url.hostname === '') return { kind: 'refused' };
    return OUTSIDE_HOSTS.has(url.hostname.toLowerCase())
      ? { kind: 'outside', url: url.href }
      : { kind: 'page', url: url.href };
  }
  if (OUTSIDE_SCHEMES.has(scheme)) return { kind: 'outside', url: url.href };
  return { kind: 'refused' };
}

/** What a "web_external" item may hand to another app: the address as read, or none. */
export function externalAddress(address: string | undefined): string | undefined {
  const route = classifyLink(address ?? '');
  return route.kind === 'refused' ? undefined : route.url;
}
