// The Content Security Policy of the exported web app, built from the same EXPO_PUBLIC_*
// settings (and defaults) as src/lib/config.ts, so a build for other servers gets their addresses.
// scripts/webapp.mjs writes the part a meta tag can carry into index.html; a server sends the
// whole policy as a header (e2e/static.ts does, as hosting should).
const { createHash } = require('node:crypto');

/** A setting as src/lib/config.ts reads it: empty counts as unset. */
function setting(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The origin of an address, or undefined for one that is not http(s). */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** @typedef {Record<string, string | undefined>} Env */

/**
 * The addresses the app talks to, frames and shows pictures from.
 * @param {Env} [env]
 */
function addresses(env = process.env) {
  const apiBase = setting(env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/app/api/');
  const apiRoot = apiBase.replace(/\/app\/api\/?$/, '');
  const feed = setting(env.EXPO_PUBLIC_FEED_URL, 'http://127.0.0.1:8788/');
  const mcxPage = setting(env.EXPO_PUBLIC_MCX_PAGE_URL, `${apiRoot}/mcx.html`);
  const privacy = setting(env.EXPO_PUBLIC_PRIVACY_URL, `${apiRoot}/privacy_kvr.html`);
  const pushChannel = env.EXPO_PUBLIC_PUSH_CHANNEL_URL ?? `${apiRoot}/push/`;
  // An export is a production build unless NODE_ENV says otherwise, and a production build
  // knows no emulator unless it is named.
  const emulator =
    env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? (env.NODE_ENV === 'development' ? '127.0.0.1:9099' : '');
  const authDomain = setting(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-orvanta.firebaseapp.com');
  const api = originOf(apiBase);
  const feedOrigin = originOf(feed);
  const pages = [
    api,
    originOf(mcxPage),
    originOf(privacy),
    ...setting(env.EXPO_PUBLIC_WEB_PAGE_ORIGINS, '')
      .split(',')
      .map((entry) => originOf(entry.trim())),
  ];
  return {
    api,
    feed: feedOrigin,
    // Socket.IO upgrades from polling to a web socket on the same host.
    feedSocket: feedOrigin?.replace(/^http/, 'ws'),
    pushChannel: originOf(pushChannel),
    emulator: emulator ? `http://${emulator}` : undefined,
    authDomain: `https://${authDomain}`,
    pages: unique(pages),
  };
}

function unique(list) {
  return [...new Set(list.filter((item) => item !== undefined))];
}

const FIREBASE = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://www.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebase.googleapis.com',
];
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
  // The Auth SDK's helper for Google sign-in.
  'https://apis.google.com',
];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/'];
const YOUTUBE = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** The sha256 sources of a page's inline scripts. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy's directives for a page whose inline scripts have these hashes. `meta` leaves out
 * what a meta tag cannot carry (frame-ancestors).
 * @param {Env} env
 * @param {string[]} hashes
 * @param {{ meta?: boolean }} [options]
 * @returns {Record<string, string[]>}
 */
function directives(env, hashes, { meta = false } = {}) {
  const a = addresses(env);
  // Pictures and video come over https from anywhere, and from the API's host as configured
  // (plain http for the local peer).
  const media = unique(["'self'", 'https:', 'data:', 'blob:', a.api]);
  const list = {
    'default-src': ["'self'"],
    'script-src': unique(["'self'", ...hashes, ...RECAPTCHA_SCRIPTS]),
    // react-native-web writes its styles into style elements and attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': unique([
      "'self'",
      a.api,
      a.feed,
      a.feedSocket,
      a.pushChannel,
      a.emulator,
      a.authDomain,
      ...FIREBASE,
      // The web view tries a page's address once before it frames it.
      ...a.pages,
    ]),
    'frame-src': unique([...YOUTUBE, a.authDomain, ...RECAPTCHA_FRAMES, ...a.pages]),
    'img-src': media,
    'media-src': media,
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  if (!meta) list['frame-ancestors'] = ["'none'"];
  return list;
}

function serialise(list) {
  return Object.entries(list)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The whole policy for a page, as a server sends it.
 * @param {string} html
 * @param {Env} [env]
 * @returns {string}
 */
function contentSecurityPolicy(html, env = process.env) {
  return serialise(directives(env, inlineScriptHashes(html)));
}

/**
 * The headers every answer of the web app's server carries.
 * @param {string} html
 * @param {Env} [env]
 * @returns {Record<string, string>}
 */
function securityHeaders(html, env = process.env) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, env),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * index.html with the policy in a meta tag first thing in its head, hashing the inline scripts
 * the page already has; the meta tag itself holds no script.
 */
/**
 * @param {string} html
 * @param {Env} [env]
 * @returns {string}
 */
function withPolicyMeta(html, env = process.env) {
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('the page has a policy already');
  }
  const policy = serialise(directives(env, inlineScriptHashes(html), { meta: true }));
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const head = html.match(/<head[^>]*>/);
  if (!head) throw new Error('the page has no head');
  const at = head.index + head[0].length;
  // The character set first: the browser looks for it in the first bytes.
  const charset = html.slice(at).match(/^\s*<meta charset="[^"]*"\s*\/?>/i);
  const after = at + (charset ? charset[0].length : 0);
  return html.slice(0, after) + tag + html.slice(after);
}

module.exports = {
  addresses,
  contentSecurityPolicy,
  directives,
  inlineScriptHashes,
  securityHeaders,
  withPolicyMeta,
};
