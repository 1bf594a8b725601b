/*
 * Pins down which stored texts count as a UPI id, how the payment link is encoded, and which name
 * the payee gets. The functions are called directly, with no screen or mocks.
 */
import { payeeName, upiId, upiPayAddress } from './upi';

describe('upiId', () => {
  // Outer spaces are trimmed, but a space or line break inside the id refuses it, as does a dot
  // after the "@" or at the start.
  it.each([
    ['shree.orvanta@pnb', 'shree.orvanta@pnb'],
    ['  9431012345@ybl ', '9431012345@ybl'],
    ['shop_01-a@okhdfcbank', 'shop_01-a@okhdfcbank'],
    ['', undefined],
    ['shop', undefined],
    ['@pnb', undefined],
    ['shop@', undefined],
    ['shop@@pnb', undefined],
    ['shop@pnb&am=100', undefined],
    ['shop@pnb\npn=Other', undefined],
    ['upi://pay?pa=shop@pnb', undefined],
    ['sh op@pnb', undefined],
    ['shop@p.nb', undefined],
    ['.shop@pnb', undefined],
    [undefined, undefined],
  ])('%j is offered as %j', (text, id) => {
    expect(upiId(text)).toBe(id);
  });
});

describe('upiPayAddress', () => {
  it('encodes every part', () => {
    expect(upiPayAddress('shop.01@pnb', 'Shree Orvanta & Sons #1')).toBe(
      'upi://pay?pa=shop.01%40pnb&pn=Shree%20Orvanta%20%26%20Sons%20%231',
    );
    expect(upiPayAddress('a@ybl', 'श्री')).toBe(
      'upi://pay?pa=a%40ybl&pn=%E0%A4%B6%E0%A5%8D%E0%A4%B0%E0%A5%80',
    );
  });

  it("takes the business's name for a name that cannot be encoded", () => {
    // A lone surrogate makes `encodeURIComponent` throw, so the link must fall back to the fixed
    // name.
    expect(upiPayAddress('a@ybl', 'Bad \uD800')).toBe(
      'upi://pay?pa=a%40ybl&pn=Shree%20Orvanta%20Jewellers',
    );
  });

  it.each([
    ['SHREE ORVANTA JEWELLERS', 'SHREE ORVANTA JEWELLERS'],
    ['  ', 'Shree Orvanta Jewellers'],
    [undefined, 'Shree Orvanta Jewellers'],
  ])('the payee of the account name %j is %j', (account, payee) => {
    expect(payeeName(account)).toBe(payee);
  });
});
