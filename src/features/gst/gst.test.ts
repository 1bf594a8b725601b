/*
 * Pins the arithmetic of calculate and the text forms built on it, as tables of inputs with the
 * strings expected for them. The calculation rows go through wholeForm, so they fix what a user
 * reads and not the doubles underneath. NOT_CALCULATED is tested apart from a real result of zero,
 * since the two must show differently. The functions keep no state, so the cases need no setup and
 * can run in any order.
 */
import {
  _isNumeric,
  calculate,
  getMsg,
  type GstMode,
  initList,
  NOT_CALCULATED,
  rateForm,
  shown,
  wholeForm,
} from './gst';

/**
 * The order must match the array built from r in the test below; the two are compared position by
 * position.
 */
type Shown = [taxable: string, gst: string, cgst: string, sgst: string, cess: string, net: string];

describe('calculate', () => {
  // Removing 18% from 1000 gives 1000 * 100 / 118 = 847.4576 taxable and 152.5424 tax, whose
  // halves of 76.27 both show as 76. The cess of "-103" is read as 0, so that row divides by 103
  // and not by 0.
  it.each<[GstMode, string, string, number, Shown]>([
    ['add', '1000', '', 3, ['1000', '30', '15', '15', '0', '1030']],
    ['remove', '1030', '', 3, ['1000', '30', '15', '15', '0', '1030']],
    // Each value is rounded by itself: 76 + 76 shown against 153.
    ['remove', '1000', '', 18, ['847', '153', '76', '76', '0', '1000']],
    ['add', '1000', '12', 28, ['1000', '280', '140', '140', '120', '1400']],
    ['remove', '1400', '12', 28, ['1000', '280', '140', '140', '120', '1400']],
    // Not a number, or nothing typed yet: counted as 0.
    ['add', 'abc', '', 5, ['0', '0', '0', '0', '0', '0']],
    ['remove', '', 'x', 12, ['0', '0', '0', '0', '0', '0']],
    ['add', ' 250.5 ', '', 12, ['251', '30', '15', '15', '0', '281']],
    // A sign is not a number here: a negative cess of -(100 + rate) would divide by zero.
    ['remove', '1000', '-103', 3, ['971', '29', '15', '15', '0', '1000']],
    ['add', '-1', '', 3, ['0', '0', '0', '0', '0', '0']],
    // Too large for the arithmetic: counted as 0 like any other invalid input.
    ['add', '1e308', '', 31, ['0', '0', '0', '0', '0', '0']],
  ])('%s GST on %j with cess %j at %d%%', (mode, amount, cess, rate, expected) => {
    const r = calculate(mode, amount, cess, rate);
    expect([r.taxable, r.gst, r.cgst, r.sgst, r.cess, r.net].map(wholeForm)).toEqual(expected);
    // The same tax under another heading, not a further amount: CGST and SGST are its two halves,
    // and net counts it once.
    expect(r.igst).toBe(r.gst);
    // Holds for the overflowing row too, because calculate passes the rate on when it starts again
    // with empty fields.
    expect(r.rate).toBe(rate);
  });
});

describe('display forms', () => {
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [76.27, '76'],
    [847.4576, '847'],
    [0.4999, '0'],
    [-0.2, '0'],
  ])('whole form of %d is %s', (value, text) => {
    // Math.round alone would turn -2.5 into -2, so the negative rows guard the rounding of the
    // absolute value.
    expect(wholeForm(value)).toBe(text);
  });

  it.each([
    [3, '3.0%'],
    [12, '12.0%'],
    [2.5, '2.5%'],
  ])('rate form of %d is %s', (value, text) => {
    expect(rateForm(value)).toBe(text);
  });

  it('shows "-" before the first calculation, and any calculated value as a number', () => {
    expect(shown(NOT_CALCULATED, (r) => r.net)).toBe('-');
    expect(shown(NOT_CALCULATED, (r) => r.rate, rateForm)).toBe('-');
    const zero = calculate('add', '', '', 3);
    expect(shown(zero, (r) => r.net)).toBe('0');
    // A typed sign is rejected, so calculate cannot give this net; it is put in by hand to show
    // that no number doubles as the empty state.
    expect(shown({ ...zero, net: -1 }, (r) => r.net)).toBe('-1');
  });
});

describe('_isNumeric', () => {
  it.each([
    ['1000', true],
    [' 12.5 ', true],
    [' -12.5 ', false],
    ['-0', false],
    ['+3', false],
    ['1e-3', true],
    ['1e3', true],
    ['.5', true],
    ['', false],
    ['12a', false],
    ['1,000', false],
    ['NaN', false],
    ['Infinity', false],
  ])('%j → %s', (text, expected) => {
    // A rejected text counts as 0 in calculate, so "1,000" with its comma is worth nothing there,
    // while "1e3" is worth 1000.
    expect(_isNumeric(text)).toBe(expected);
  });
});

describe('initList', () => {
  it('offers 3, 5, 12, 18, 28 and 31 with the first chosen', () => {
    expect(initList()).toEqual([
      { rate: 3, selected: true },
      { rate: 5, selected: false },
      { rate: 12, selected: false },
      { rate: 18, selected: false },
      { rate: 28, selected: false },
      { rate: 31, selected: false },
    ]);
  });
});

describe('getMsg', () => {
  it('writes every value in whole form, the rate without "%"', () => {
    // Compared to the character: the first line has no space before its line breaks, the others
    // have one.
    expect(getMsg(calculate('add', '1000', '', 3))).toBe(
      '         Taxable Amount : 1000\n\n' +
        '         GST Rate       : 3 \n\n' +
        '         GST Amount     : 30 \n\n' +
        '         CGST           : 15 \n\n' +
        '         SGST           : 15 \n\n' +
        '         IGST           : 30 \n\n' +
        '         CESS           : 0 \n\n' +
        '         Net Amount     : 1030 \n\n' +
        '    ',
    );
  });
});
