/*
 * Runs addresses through classifyLink and compares the route each one gets, then checks that the
 * address handed on is the parsed form.
 */
import { classifyLink } from './web-links';

describe('classifyLink', () => {
  // Some rows turn on the parser: it drops tabs and line breaks inside a scheme, so those
  // spellings are still javascript:, and an address without a scheme fails to parse for want of a
  // base. The wa.me and store rows are https, yet their host sends them outside.
  it.each([
    ['https://shop.test/mcx.html', 'page'],
    ['  http://127.0.0.1:8787/feedback.html ', 'page'],
    ['HTTPS://Shop.Test/a?b=c#d', 'page'],
    ['tel:+919431012345', 'outside'],
    ['mailto:care@shop.test', 'outside'],
    ['whatsapp://send?phone=919000000001', 'outside'],
    ['https://wa.me/919000000001', 'outside'],
    ['https://api.whatsapp.com/send?phone=919000000001', 'outside'],
    ['market://details?id=com.shreeorvanta.jewellers', 'outside'],
    ['https://play.google.com/store/apps/details?id=x', 'outside'],
    ['itms-apps://apps.apple.com/app/id0000000000', 'outside'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['\njavascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://send#Intent;scheme=whatsapp;end', 'refused'],
    ['content://com.android.contacts/contacts', 'refused'],
    ['about:blank', 'refused'],
    ['blob:https://shop.test/0d1f', 'refused'],
    ['//shop.test/page', 'refused'],
    ['/mcx.html', 'refused'],
    ['http://', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (address, kind) => {
    expect(classifyLink(address).kind).toBe(kind);
  });

  it('hands on the address as read, not the raw text', () => {
    // Trimming removes the outer spaces and parsing turns the inner one into %20.
    expect(classifyLink('  https://shop.test/a b ')).toEqual({
      kind: 'page',
      url: 'https://shop.test/a%20b',
    });
  });
});
