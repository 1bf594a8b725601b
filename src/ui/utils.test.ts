/*
 * Pins the exact text dateFormatter returns and the inputs on which it must throw.
 */
import { dateFormatter } from './utils';

describe('dateFormatter', () => {
  it.each([
    ['2023-05-07 14:05:09', 'Updated: 07 May 02:05 PM'],
    ['2023-12-31 00:00:5', 'Updated: 31 Dec 12:00 AM'],
    ['2026-01-01 12:30:00', 'Updated: 01 Jan 12:30 PM'],
  ])('%s → %s', (input, expected) => {
    expect(dateFormatter(input)).toBe(expected);
  });

  // The last two match the pattern and fail only on the range check.
  it.each(['', '2023-05-07', '07-05-2023 14:05:09', '2023-13-07 14:05:09', '2023-05-07 25:05:09'])(
    'fails on %p',
    (input) => {
      expect(() => dateFormatter(input)).toThrow();
    },
  );
});
