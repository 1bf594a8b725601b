// Every build-time setting of the app. Each EXPO_PUBLIC_* name is written out literally so Expo
// inlines it into the bundle; the defaults point at the local peer (`npm start`).

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A setting that may be set empty on purpose, to turn a service off. */
function switchable(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

/** A number of seconds above zero, else the fallback. */
function seconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/app/api/');
const apiOrigin = apiBaseUrl.replace(/\/app\/api\/?$/, '');

export const config = {
  /** A release build (the store builds, the hosted web export): what the server sends must
   * come over https or wss. Off in development and in the flows, which run the peer on plain
   * http at 127.0.0.1. */
  httpsOnly: process.env.EXPO_PUBLIC_RELEASE === 'true',
  /** Business API base, ending in "/app/api/". */
  apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
  /** Host of the business API, for the admin tile pictures. */
  apiOrigin,
  defaultFeedUrl: setting(process.env.EXPO_PUBLIC_FEED_URL, 'http://127.0.0.1:8788/'),
  defaultMcxPageUrl: setting(process.env.EXPO_PUBLIC_MCX_PAGE_URL, `${apiOrigin}/mcx.html`),
  forumToken: setting(process.env.EXPO_PUBLIC_FORUM_TOKEN, 'k7q2'),
  /** The live panel turns stale when its last quote is older than this. */
  liveStaleAfterMs: seconds(process.env.EXPO_PUBLIC_LIVE_STALE_SECONDS, 10) * 1000,
  requestTimeoutMs: 20_000,

  firebase: {
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-orvanta'),
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: setting(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      'demo-orvanta.firebaseapp.com',
    ),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
  },
  /** Web push key of the Firebase project: when set, the web build takes its pushes from
   * Firebase Cloud Messaging instead of the push channel below. */
  firebaseVapidKey: setting(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY, ''),
  /** host:port of the Authentication emulator; empty means the real service. */
  authEmulatorHost: switchable(
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    process.env.NODE_ENV === 'production' ? '' : '127.0.0.1:9099',
  ),
  /** Web push stand-in (the peer's channel); empty turns web push off. */
  pushChannelUrl: switchable(process.env.EXPO_PUBLIC_PUSH_CHANNEL_URL, `${apiOrigin}/push/`),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),

  whatsappNumber: setting(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '919000000001'),
  chatContactNumber: setting(process.env.EXPO_PUBLIC_CHAT_CONTACT_NUMBER, '919000000002'),
  whatsappChatUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me/'),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${apiOrigin}/privacy_kvr.html`),
  /** On the web, pages load in the app only from these origins (comma-separated), the API's,
   * the MCX page's and the privacy page's; scripts/csp.js reads the same variable. */
  webPageOrigins: setting(process.env.EXPO_PUBLIC_WEB_PAGE_ORIGINS, '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== ''),
  androidAppId: setting(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.shreeorvanta.jewellers'),
  iosAppId: setting(process.env.EXPO_PUBLIC_IOS_APP_ID, '0000000000'),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/'),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details',
  ),
  webMapUrl: setting(process.env.EXPO_PUBLIC_WEB_MAP_URL, 'https://www.google.com/maps/search/'),
  /** The build number on web, where there is no package information. */
  webBuildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
} as const;

export type Config = typeof config;
