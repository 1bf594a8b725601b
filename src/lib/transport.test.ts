/*
 * Checks which addresses the app accepts with `config.httpsOnly` on and off: the scheme test
 * itself, the link and picture checks, and the choice of feed address. Each test flips the flag
 * through `release` before it calls the code, and the hook after each test puts the real value
 * back.
 */
import { config } from './config';
import { isWebAddress as isPageAddress } from './web-address';
import { classifyLink } from '../features/actions/web-links';
import { feedAddress, secureEnough } from './transport';
import { isWebAddress } from './web-url';

/**
 * Works in the middle of a test because `secureEnough` and `feedAddress` read the flag on every
 * call and do not keep it from load time.
 */
const release = (on: boolean) => jest.replaceProperty(config, 'httpsOnly', on);

afterEach(() => jest.restoreAllMocks());

describe('what the server sends, in a release build and outside one', () => {
  // Just http and ws count as plain, so `tel:` passes in a release build although it has nothing
  // to do with TLS.
  it.each([
    ['http://shop.test/a.jpg', false],
    ['HTTP://shop.test/a.jpg', false],
    // Read as a browser reads it: the blanks and the tab do not hide the scheme.
    [' \thttp://shop.test/', false],
    ['ht\ttp://shop.test/', false],
    ['ws://feed.test/', false],
    ['https://shop.test/a.jpg', true],
    ['wss://feed.test/', true],
    ['tel:+919431012345', true],
  ])('%j is taken in a release build: %s', (address, taken) => {
    release(true);
    expect(secureEnough(address)).toBe(taken);
    // With the flag off, the same address must pass whatever its scheme.
    release(false);
    expect(secureEnough(address)).toBe(true);
  });

  it('plain http pages, pictures and links are refused in a release build only', () => {
    release(true);
    expect(classifyLink('http://shop.test/offer')).toEqual({ kind: 'refused' });
    expect(classifyLink('http://wa.me/919000000001')).toEqual({ kind: 'refused' });
    expect(classifyLink('https://shop.test/offer')).toEqual({
      kind: 'page',
      url: 'https://shop.test/offer',
    });
    // Two separate modules export an `isWebAddress`; one is renamed on import so that both are
    // held to the same answer.
    expect([isWebAddress('http://x.test/p.jpg'), isPageAddress('http://x.test/p.jpg')]).toEqual([
      false,
      false,
    ]);
    expect([isWebAddress('https://x.test/p.jpg'), isPageAddress('https://x.test/p.jpg')]).toEqual([
      true,
      true,
    ]);
    release(false);
    expect(classifyLink('http://127.0.0.1:8787/page').kind).toBe('page');
    expect(isWebAddress('http://127.0.0.1:8787/p.jpg')).toBe(true);
  });

  // An address of blanks is trimmed to nothing and gives the default in either build. Plain http
  // or ws gives way to the default only with the flag on, and both wss and https are kept as
  // stored.
  it.each([
    [true, undefined, config.defaultFeedUrl],
    [true, '', config.defaultFeedUrl],
    [true, ' ', config.defaultFeedUrl],
    [true, 'http://feed.test/', config.defaultFeedUrl],
    [true, 'ws://feed.test/', config.defaultFeedUrl],
    [true, 'wss://feed.test/', 'wss://feed.test/'],
    [true, 'https://feed.test/', 'https://feed.test/'],
    [false, 'http://127.0.0.1:8788/', 'http://127.0.0.1:8788/'],
    [false, '', config.defaultFeedUrl],
  ])('release %s: the feed address %j connects to %s', (on, stored, used) => {
    release(on);
    expect(feedAddress(stored)).toBe(used);
  });
});
