/*
 * Holds the palette to minimum contrast ratios: a table pairs each foreground with its background
 * and minimum, and one test per row computes the ratio from the two luminances. A separate test
 * pins the formula to known results, so an arithmetic slip is told apart from a bad colour.
 */
import { colors } from './theme';

// WCAG 2.2 relative luminance and contrast ratio of two opaque sRGB colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 step over the "#", so a colour must be written "#RRGGBB"; an `rgba()`
  // string such as `black87` would come out as NaN.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // Undoes the sRGB transfer curve, since the weights below apply to linear light.
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
  // least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT = 4.5;
const NON_TEXT = 3;

// Every pair the app draws a text, an icon or a control's border in, with its minimum.
const PAIRS: [string, string, string, number][] = [
  ['white text on the brand strips and buttons', colors.white, colors.brand, TEXT],
  ['brand text and icons on white', colors.brand, colors.white, TEXT],
  ['the bar icons on the brand strip', colors.grey300, colors.brand, NON_TEXT],
  ['the selected bar icon on the brand strip', colors.orangeAccent, colors.brand, NON_TEXT],
  ['dark teal text on a teal button', '#00332D', colors.teal, TEXT],
  ['black text on a teal pill', colors.black, colors.teal, TEXT],
  ['the accent as a spinner, icon or border on white', colors.tealOnWhite, colors.white, NON_TEXT],
  ['a refused code box on white', colors.orange, colors.white, NON_TEXT],
  ['white text on the Google button', colors.white, colors.deepOrangeAccent, TEXT],
  ['black text on the amber close button', colors.black, colors.amber, TEXT],
  ['indigo text on white', colors.indigo, colors.white, TEXT],
  ['red messages on white', colors.red, colors.white, TEXT],
  ['white toast text on red', colors.white, colors.red, TEXT],
  ['field and choice borders, icons on white', colors.grey, colors.white, NON_TEXT],
  ['secondary text on white', colors.greyText, colors.white, TEXT],
  ['secondary text on grey200', colors.greyTextOnGrey, colors.grey200, TEXT],
];

describe('colours', () => {
  // The row's first entry only fills the test title.
  it.each(PAIRS)('%s', (_, foreground, background, minimum) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('measures contrast as WCAG does', () => {
    // White over black is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio possible.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });
});
