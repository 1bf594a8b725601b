import { config } from '../../lib/config';
import { mayFrame, pageOrigins } from './framing';

const APP = 'https://app.shop.test';
const PAGES = ['https://shop.test', 'https://forms.test:8443'];

describe('mayFrame', () => {
  it.each([
    // The app's own origin: its storage would be the page's.
    ['https://app.shop.test/forms/order.html', false],
    ['https://APP.shop.test:443/upload/x.html', false],
    // The listed page origins, however the address spells them.
    ['https://shop.test/mcx.html', true],
    ['https://Shop.Test:443/feedback.html?x=1#top', true],
    ['https://forms.test:8443/f/1', true],
    // Near misses of a listed origin.
    ['http://shop.test/mcx.html', false],
    ['https://shop.test:8443/mcx.html', false],
    ['https://forms.test/f/1', false],
    ['https://sub.shop.test/mcx.html', false],
    ['https://shop.test.evil.test/mcx.html', false],
    // Not a page at all.
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('%s: %s', (address, framed) => {
    expect(mayFrame(address, APP, PAGES)).toBe(framed);
  });

  it('refuses the app origin even when it is listed among the page origins', () => {
    expect(mayFrame('https://shop.test/mcx.html', 'https://shop.test/', PAGES)).toBe(false);
  });
});

describe('pageOrigins', () => {
  it("are the API's, the MCX page's and the privacy page's origins", () => {
    expect(pageOrigins()).toEqual(
      expect.arrayContaining([
        new URL(config.apiBaseUrl).origin,
        new URL(config.defaultMcxPageUrl).origin,
        new URL(config.privacyUrl).origin,
      ]),
    );
  });
});
