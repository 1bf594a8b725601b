import { timeAgo } from './time-ago';

// Jest runs in the machine's zone; the timestamps without a zone are read in it too.
const now = new Date(2026, 11, 18, 12, 0, 0);

describe('timeAgo', () => {
  it.each([
    ['2026-12-18 11:55:00', '5 minutes ago'],
    ['2026-12-18 10:00:00', 'about 2 hours ago'],
    ['2026-12-15 12:00:00', '3 days ago'],
    ['2026-12-18T11:59:40', 'less than a minute ago'],
    [new Date(now.getTime() - 3 * 3600_000).toISOString(), 'about 3 hours ago'],
    // A server clock that runs ahead reads as now.
    ['2026-12-18 12:10:00', 'less than a minute ago'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
    ['2026-13-40 10:00:00', ''],
  ])('%s → %s', (timestamp, words) => {
    expect(timeAgo(timestamp, now)).toBe(words);
  });
});
