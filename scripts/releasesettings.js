// What a store or web release must be given, checked when it is built: every setting whose
// default serves only the local peer must be set, to a real value, over https (wss for the
// feed). The flows and the benchmarks build production web exports against the loopback peer
// on purpose; they say so with ORVANTA_ALLOW_DEVELOPMENT_SETTINGS=1, and nothing else does.

const OPT_OUT = 'ORVANTA_ALLOW_DEVELOPMENT_SETTINGS';

// The development values of src/lib/config.ts.
const DEVELOPMENT = {
  EXPO_PUBLIC_API_BASE_URL: ['http://127.0.0.1:8787/app/api/'],
  EXPO_PUBLIC_FEED_URL: ['http://127.0.0.1:8788/'],
  EXPO_PUBLIC_FORUM_TOKEN: ['k7q2'],
  EXPO_PUBLIC_WHATSAPP_NUMBER: ['919000000001'],
  EXPO_PUBLIC_CHAT_CONTACT_NUMBER: ['919000000002'],
  EXPO_PUBLIC_IOS_APP_ID: ['0000000000'],
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: ['demo-orvanta'],
  EXPO_PUBLIC_FIREBASE_API_KEY: ['demo-api-key'],
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: ['demo-orvanta.firebaseapp.com'],
  EXPO_PUBLIC_FIREBASE_APP_ID: ['1:000000000000:web:0000000000000000'],
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: ['000000000000'],
};

/** kind: "url" (https), "feed" (https or wss), "text", "number" (WhatsApp digits). */
const REQUIRED = {
  both: {
    EXPO_PUBLIC_API_BASE_URL: 'url',
    EXPO_PUBLIC_FEED_URL: 'feed',
    EXPO_PUBLIC_FORUM_TOKEN: 'text',
    EXPO_PUBLIC_WHATSAPP_NUMBER: 'number',
    EXPO_PUBLIC_CHAT_CONTACT_NUMBER: 'number',
  },
  // Phones take Firebase from its files (checked by app.config.ts), the browser from these.
  web: {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'text',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'text',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'text',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'text',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 'text',
  },
  native: { EXPO_PUBLIC_IOS_APP_ID: 'text' },
};

// Addresses that default to the API's host, where a set one must still be https.
const OPTIONAL_URLS = ['EXPO_PUBLIC_MCX_PAGE_URL', 'EXPO_PUBLIC_PRIVACY_URL'];

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|0\.0\.0\.0)$/i;

function addressProblem(name, value, schemes) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (!schemes.includes(url.protocol)) {
    return `${name} must be ${schemes.map((s) => s.slice(0, -1)).join(' or ')}: ${value}`;
  }
  if (LOOPBACK.test(url.hostname)) return `${name} points at this machine: ${value}`;
  return undefined;
}

/**
 * What is wrong with the settings of a release for `target` ("web" or "native"), one line
 * per setting; none when the release may be built.
 */
function releaseSettingsProblems(env, target) {
  const problems = [];
  const required = { ...REQUIRED.both, ...REQUIRED[target] };
  for (const [name, kind] of Object.entries(required)) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    if ((DEVELOPMENT[name] ?? []).includes(value) || /^demo-/.test(value)) {
      problems.push(`${name} still holds its development value`);
      continue;
    }
    const problem =
      kind === 'url'
        ? addressProblem(name, value, ['https:'])
        : kind === 'feed'
          ? addressProblem(name, value, ['https:', 'wss:'])
          : kind === 'number' && !/^\d{8,15}$/.test(value)
            ? `${name} must be the country code and number in digits: ${value}`
            : undefined;
    if (problem) problems.push(problem);
  }
  for (const name of OPTIONAL_URLS) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    const problem = addressProblem(name, value, ['https:']);
    if (problem) problems.push(problem);
  }
  // The web build's push channel defaults to the peer's: a release names its own, or none.
  if (target === 'web') {
    const channel = env.EXPO_PUBLIC_PUSH_CHANNEL_URL;
    if (channel === undefined) {
      problems.push('EXPO_PUBLIC_PUSH_CHANNEL_URL is missing (set it empty for none)');
    } else if (channel !== '') {
      const problem = addressProblem('EXPO_PUBLIC_PUSH_CHANNEL_URL', channel, ['https:']);
      if (problem) problems.push(problem);
    }
  }
  // Only a build that says it is a release takes the server's addresses over https alone.
  if (env.EXPO_PUBLIC_RELEASE !== 'true') problems.push('EXPO_PUBLIC_RELEASE must be "true"');
  if (env.EXPO_PUBLIC_AUTH_EMULATOR_HOST) {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty: a release signs in for real');
  }
  return problems;
}

/** Throws, naming every problem, unless the settings serve a release or the opt-out is set. */
function assertReleaseSettings(env, target) {
  if (env[OPT_OUT] === '1') return;
  const problems = releaseSettingsProblems(env, target);
  if (problems.length === 0) return;
  throw new Error(
    `This ${target} release cannot be built with development settings:\n` +
      problems.map((p) => `  - ${p}`).join('\n') +
      `\nSet them (see README, "Settings"), or set ${OPT_OUT}=1 for a local test build.`,
  );
}

module.exports = { OPT_OUT, releaseSettingsProblems, assertReleaseSettings };
