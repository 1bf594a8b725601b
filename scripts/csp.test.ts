/*
 * Builds the policy for a small sample page under two sets of settings and reads the resulting
 * string back as directives, so the assertions look at sources rather than at text. Settings are
 * handed in as plain objects, so the outcome does not hang on the environment the tests run in.
 * The last test covers the same policy written into the page as a meta tag.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, withPolicyMeta } from './csp';

/**
 * Two inline scripts and one with a src: the first two must come out as hashes, the third is
 * covered by 'self'.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8" /><title>x</title></head><body>' +
  '<script>show()</script><script src="/app.js" defer></script><script>load(["/a.js"]);</script>' +
  '</body></html>';
/**
 * Hashes the exact text between the script tags, since one changed space gives another hash and
 * the browser would refuse the script.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy as directive name → sources. */
function parse(policy: string): Record<string, string[]> {
  // Undoes the serialising: directives are parted by "; " and sources by one space, so "img-src
  // 'self' data:" becomes img-src → ['self', data:], with the quotes kept.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const PEER = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:41001/app/api/',
  EXPO_PUBLIC_FEED_URL: 'http://127.0.0.1:41002/',
  EXPO_PUBLIC_PUSH_CHANNEL_URL: 'http://127.0.0.1:41001/push/',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:41003',
};
const SHOP = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.shop.test/app/api/',
  EXPO_PUBLIC_FEED_URL: 'https://feed.shop.test/',
  EXPO_PUBLIC_MCX_PAGE_URL: 'https://pages.shop.test/mcx.html',
  EXPO_PUBLIC_PUSH_CHANNEL_URL: '',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'shop.firebaseapp.com',
  EXPO_PUBLIC_WEB_PAGE_ORIGINS: 'https://forms.test, not a url',
};

describe('the web app policy', () => {
  it('runs only its own scripts: the inline ones by hash, never any inline script', () => {
    const scripts = parse(contentSecurityPolicy(PAGE, PEER))['script-src'];
    expect(scripts).toEqual(
      expect.arrayContaining(["'self'", sha('show()'), sha('load(["/a.js"]);')]),
    );
    expect(scripts).not.toContain("'unsafe-inline'");
    // Two hashes, 'self' and the three reCAPTCHA and sign-in sources; an extra source fails here,
    // which arrayContaining alone would let pass.
    expect(scripts).toHaveLength(2 + 1 + 3);
  });

  it.each([
    [
      'the local peer',
      PEER,
      {
        'connect-src': [
          'http://127.0.0.1:41001',
          'http://127.0.0.1:41002',
          'ws://127.0.0.1:41002',
          'http://127.0.0.1:41003',
        ],
        'frame-src': ['https://www.youtube.com', 'http://127.0.0.1:41001'],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:41001'],
      },
    ],
    [
      "the business's servers",
      SHOP,
      {
        'connect-src': [
          'https://api.shop.test',
          'https://feed.shop.test',
          'wss://feed.shop.test',
          'https://shop.firebaseapp.com',
        ],
        'frame-src': [
          'https://shop.firebaseapp.com',
          'https://api.shop.test',
          'https://pages.shop.test',
          'https://forms.test',
        ],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', 'https://api.shop.test'],
      },
    ],
  ])('with %s names their addresses', (_, env, expected) => {
    const policy = parse(contentSecurityPolicy(PAGE, env));
    for (const [name, sources] of Object.entries(expected)) {
      // Only a subset is asked for, as the Firebase hosts and others are listed too.
      expect(policy[name]).toEqual(expect.arrayContaining(sources));
    }
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['frame-src']).not.toContain("'self'");
    // The development emulator's default address must not slip in when NODE_ENV is not given as
    // development.
    expect(policy['connect-src'].join(' ')).not.toMatch(/127\.0\.0\.1:9099/);
  });

  it("goes into the page's head first, after the character set, without frame-ancestors", () => {
    const page = withPolicyMeta(PAGE, PEER);
    expect(page).toMatch(
      /^<!doctype html><html><head><meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src [^"]+" \/><title>/,
    );
    expect(page).not.toContain('frame-ancestors');
    // A second pass over its own result is refused, so a page cannot end up with two policies.
    expect(() => withPolicyMeta(page, PEER)).toThrow(/policy already/);
  });
});
