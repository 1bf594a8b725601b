/*
 * Renders the "Today" screen on a fixed clock and checks what is read aloud and shown. The quotes
 * go in through dayQuotes rather than the screen. The screen loads its record through loadDay,
 * which calls dayQuotes with the same argument, so the tests rely on both calls giving one shared
 * record. Gold gets four quotes over two minutes, while silver gets none and so stands for the
 * empty day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';

import de from '../../../../assets/translations/de.json';
import hi from '../../../../assets/translations/hi.json';

import { config } from '../../../lib/config';
import { dayQuotes } from './day-quotes';
import { renderWithProviders } from '../../../app/testing/render';
import { Today } from './today';

/**
 * The month counts from 0, and the time is the machine's local time.
 */
const at = (h: number, m: number, s: number) => new Date(2027, 0, 3, h, m, s).getTime();

beforeAll(() => {
  i18n.addResourceBundle('hi', 'translation', hi);
  i18n.addResourceBundle('de', 'translation', de);
  // The clock stands still 25 seconds after the last quote, so the run's real date has no effect.
  jest.spyOn(Date, 'now').mockReturnValue(at(14, 5, 30));
  const day = dayQuotes(config.liveStaleAfterMs);
  for (const [time, price] of [
    [at(14, 4, 50), 76200],
    [at(14, 4, 55), 76620],
    [at(14, 5, 0), 76110],
    [at(14, 5, 5), 76480],
  ]) {
    day.record('gold', price, time, true);
  }
});

afterEach(async () => {
  // The next test expects English again; act covers the re-render of a screen still mounted.
  await act(() => i18n.changeLanguage('en'));
});

async function open(metal: 'gold' | 'silver') {
  renderWithProviders(<Today />, { route: { name: 'Today', params: { metal } } });
  // Lets the promise of loadDay settle and its state update land before the first query.
  await act(async () => undefined);
}

test('a screen reader hears the day as one summary, in each language', async () => {
  await open('gold');
  const summary = screen.getByTestId('today-summary');
  expect(summary.props.accessibilityLabel).toBe(
    'Gold today: open ₹ 76,200, high ₹ 76,620, low ₹ 76,110, now ₹ 76,480, updated 14:05',
  );
  await act(() => i18n.changeLanguage('hi'));
  expect(screen.getByTestId('today-summary').props.accessibilityLabel).toBe(
    'सोना आज: खुला ₹ 76,200, उच्च ₹ 76,620, निम्न ₹ 76,110, अभी ₹ 76,480, अपडेट 14:05',
  );
  await act(() => i18n.changeLanguage('de'));
  expect(screen.getByTestId('today-summary').props.accessibilityLabel).toMatch(
    /^सोना आज: खुलल ₹ 76,200, .* अपडेट 14:05$/,
  );
});

test('the hours can be stepped through, one phrase each', async () => {
  await open('gold');
  expect(screen.getByTestId('today-hour-14').props.accessibilityLabel).toBe(
    '14:00 to 15:00: open ₹ 76,200, high ₹ 76,620, low ₹ 76,110, last ₹ 76,480',
  );
});

test('a finger on the line shows the minute and its price', async () => {
  await open('gold');
  fireEvent(screen.getByTestId('today-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  const readout = () => screen.getByTestId('today-readout');
  // With no finger down the readout gives the latest minute and its last price.
  expect(readout()).toHaveTextContent('14:05₹ 76,480');
  fireEvent(screen.getByTestId('today-chart'), 'responderGrant', {
    nativeEvent: { locationX: 2 },
  });
  // The minute 14:04 had 76,200 and then 76,620; the later one is shown.
  expect(readout()).toHaveTextContent('14:04₹ 76,620');
  fireEvent(screen.getByTestId('today-chart'), 'responderRelease', { nativeEvent: {} });
  expect(readout()).toHaveTextContent('14:05₹ 76,480');
});

test('a metal with no quotes today says so', async () => {
  await open('silver');
  expect(screen.getByText('No quotes yet today')).toBeTruthy();
  expect(screen.queryByTestId('today-summary')).toBeNull();
});
