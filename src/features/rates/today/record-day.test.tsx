/*
 * Follows quotes from the live panel into the day's record, and a tap on a card to the Today
 * screen. The first test sends each list to LiveRates before recordDay, so the record is made with
 * the connection state and quote time already up to date. The second renders a card with spoken
 * quotes and reads the navigator's stack after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../../lib/config';
import { currentStack, renderWithProviders } from '../../../app/testing/render';
import { GoldSilverRates } from '../gold-silver-rates';
import { LiveRates, SpokenQuotes } from '../live-rates';
import type { QuoteList } from '../stream-socket';
import { loadDay, openGoldToday, recordDay } from './record-day';

/**
 * Gold comes first and silver second; the cast lets the entries carry nothing but a bid.
 */
const list = (gold: string, silver: string) =>
  [{ Bid: gold }, { Bid: silver }] as unknown as QuoteList;

test('only live quotes go into the day, each metal its own, those before the record came too', async () => {
  let now = new Date(2027, 0, 3, 14, 5, 10).getTime();
  // Code that reads Date.now follows the same movable clock as the one handed to LiveRates.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const live = new LiveRates(config.liveStaleAfterMs, () => now);
  try {
    live.link({ open: true, reconnecting: false });
    live.quote(list('76200', '₹ 86500'));
    recordDay(list('76200', '₹ 86500'), live);
    // The first quote was recorded before this wait, and the checks below show that it was kept.
    const day = await loadDay();
    expect(day.summary('gold')).toMatchObject({ open: 76200, last: 76200 });
    expect(day.summary('silver')).toMatchObject({ open: 86500, last: 86500 });

    // A quote over a connection that has closed is not live.
    live.link({ open: false, reconnecting: true });
    now += 2_000;
    live.quote(list('99999', '₹ 99999'));
    recordDay(list('99999', '₹ 99999'), live);
    // Had the closed connection's 99999 been let in, it would show as both high and last.
    expect(day.summary('gold')).toMatchObject({ high: 76200, last: 76200 });

    live.link({ open: true, reconnecting: false });
    now += 2_000;
    live.quote(list('76300', '₹ 86600'));
    recordDay(list('76300', '₹ 86600'), live);
    expect(day.summary('gold')).toMatchObject({ open: 76200, high: 76300, last: 76300 });
    expect(day.summary('silver')).toMatchObject({ open: 86500, last: 86600 });
  } finally {
    live.dispose();
  }
});

test("a tap on a live card opens that metal's day on the real navigator", async () => {
  const spoken = new SpokenQuotes();
  spoken.set(list('76200', '86500'), Date.now());
  renderWithProviders(
    <GoldSilverRates
      name="Gold"
      rate="76200"
      difference="12"
      image={0}
      spoken={spoken}
      place={0}
      onPress={openGoldToday}
    />,
    { screens: { Today: () => <Text>today</Text> } },
  );
  // Lets pending updates settle before the card is looked up.
  await act(async () => undefined);
  // The comma is optional, so the name matches with or without digit grouping.
  fireEvent.press(screen.getByRole('button', { name: /^Gold, ₹ 76,?200/ }));
  await act(async () => undefined);
  expect(currentStack()).toEqual({ names: ['/', 'Today'], params: { metal: 'gold' } });
  spoken.dispose();
});
