/*
 * Renders the rate list from handmade rows and checks what a user would see or hear: texts, arrow
 * labels and the spoken phrase. The first group gives HomeCardList its model directly, so each
 * case depends on its props alone. The second group mounts HomeRates over a RateProvider whose
 * load is held open until the test finishes it, which makes the waiting stage observable. Later
 * changes then reach the screen by altering the provider's homeItems and announcing it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { HomeRateModel, HomeRateModelData } from '../../api/records/home-rate-model';
import type { ServerCall } from '../../api/server-call';
import { HoldersProvider } from '../../store/holders';
import { RateProvider } from '../../store/rate-provider';
import { HomeRates } from './home-rates';
import { Picture } from '../../ui/picture';
import { HomeCardList } from './home-card-list';
import '../../app/testing/i18n';

jest.mock('../../store/navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));

/**
 * The overrides are spread last, so an explicit undefined also wins: `row({ amount_type: undefined
 * })` really has no type, rather than the default 'up'.
 */
const row = (extra: HomeRateModelData = {}): HomeRateModelData => ({
  id: '1',
  name: 'GOLD 999',
  amount: '76480',
  high: '720',
  low: '710',
  amount_type: 'up',
  media_link: 'https://x.test/gold.png',
  last_update: '2023-05-07 14:05:09',
  ...extra,
});

/**
 * Counts cards by their high and low line, which each card draws once. The queryAll form gives an
 * empty array when nothing matches, so the case of zero rows can use it too.
 */
const cards = () => screen.queryAllByText(/^H: /);

// The picture library is fetched on first use; here it is at hand from the start.
beforeAll(() => Picture.preload());

describe('HomeCardList', () => {
  it('shows one card per row: rate, high and low, the update line', () => {
    render(<HomeCardList model={{ data: [row()] }} />);
    expect(screen.getByText('GOLD 999')).toBeTruthy();
    expect(screen.getByText('₹ 76480')).toBeTruthy();
    expect(screen.getByText('H: 720  L: 710')).toBeTruthy();
    expect(screen.getByText('Updated: 07 May 02:05 PM')).toBeTruthy();
  });

  it.each([
    ['up', 'up'],
    ['down', 'down'],
    ['', 'down'],
    ['UP', 'down'],
    [undefined, 'down'],
  ])('amount_type %p shows the %s arrow', (type, arrow) => {
    render(<HomeCardList model={{ data: [row({ amount_type: type })] }} />);
    expect(screen.getByLabelText(arrow)).toBeTruthy();
    // Label queries pass over hidden elements by default, so the arrow that is mounted but not
    // shown counts as absent here.
    expect(screen.queryByLabelText(arrow === 'up' ? 'down' : 'up')).toBeNull();
  });

  it('a turn of the movement shows the other arrow, neither picture drawn anew', () => {
    const list = (type: string) => <HomeCardList model={{ data: [row({ amount_type: type })] }} />;
    const { rerender } = render(list('up'));
    // With this option the query also finds the arrow that is not showing. Comparing by `toBe`
    // afterwards proves that the same element stayed mounted through the turn, not merely an equal
    // one.
    const all = { includeHiddenElements: true };
    const [up, down] = [screen.getByLabelText('up', all), screen.getByLabelText('down', all)];
    rerender(list('down'));
    expect(screen.getByLabelText('down')).toBe(down);
    expect(screen.queryByLabelText('up')).toBeNull();
    expect(screen.getByLabelText('up', all)).toBe(up);
  });

  it('a card whose last_update does not read still shows its other values', () => {
    // The formatter throws on this date order and updateLine turns that into N/A. The second,
    // readable row shows that the failure stays within its own card.
    render(<HomeCardList model={{ data: [row({ last_update: '07/05/2023' }), row()] }} />);
    expect(screen.getByText('Updated: N/A')).toBeTruthy();
    expect(screen.getAllByText('₹ 76480')).toHaveLength(2);
  });

  // An empty array is still a list, so zero rows draw an empty grid; only a missing `data` draws
  // nothing.
  it.each([0, 5])('%i rows give as many cards, in a grid', (count) => {
    render(<HomeCardList model={{ data: Array.from({ length: count }, () => row()) }} />);
    expect(screen.getByTestId('rate-grid')).toBeTruthy();
    expect(cards()).toHaveLength(count);
  });

  it('shows nothing without a list or without data', () => {
    render(<HomeCardList model={{ status: 1 }} />);
    expect(screen.queryByTestId('rate-grid')).toBeNull();
  });

  it.each([
    [
      row({ name: 'GOLD 999 (10 gm)' }),
      'GOLD 999 (10 gm), ₹ 76480, rising, updated 07 May 02:05 PM',
    ],
    [row({ amount_type: 'down', last_update: 'soon' }), 'GOLD 999, ₹ 76480, falling'],
    // The bank-transfer row when gold has not moved; a server's odd type still falls.
    [row({ amount_type: 'unchanged', last_update: 'soon' }), 'GOLD 999, ₹ 76480, unchanged'],
    [row({ amount_type: 'same', last_update: 'soon' }), 'GOLD 999, ₹ 76480, falling'],
  ])('each card reads as one phrase', (data, phrase) => {
    render(<HomeCardList model={{ data: [data] }} />);
    expect(screen.getByLabelText(phrase)).toBeTruthy();
  });

  it('with the feed stopped, only the row that follows it is muted and says so', () => {
    // Muting goes by the id '4', not by the name. The end anchors in the patterns below matter:
    // the COIN phrase must stop at its time, with nothing added.
    const rows = [row({ id: '4', name: 'RTGS' }), row({ id: '1', name: 'COIN' })];
    const { rerender } = render(<HomeCardList model={{ data: rows }} feedStale />);
    expect(screen.getByLabelText(/^RTGS, .*, not live$/)).toBeTruthy();
    expect(screen.getByLabelText(/^COIN, .*PM$/)).toBeTruthy();
    const rtgs = within(screen.getByTestId('rate-card-RTGS')).getByText('₹ 76480');
    const coin = within(screen.getByTestId('rate-card-COIN')).getByText('₹ 76480');
    expect(rtgs).not.toHaveStyle({ color: coin.props.style.color });
    rerender(<HomeCardList model={{ data: rows }} />);
    expect(screen.queryByLabelText(/not live/)).toBeNull();
  });
});

describe('HomeRates', () => {
  function renderRates(first: HomeRateModel | undefined) {
    const rate = new RateProvider({} as ServerCall);
    let finish: () => void = () => undefined;
    jest.spyOn(rate, 'getHomeItems_').mockImplementation(
      () =>
        new Promise((resolve) => {
          // The list is stored before the promise resolves, so whoever awaits the load already
          // finds it in homeItems.
          finish = () => {
            rate.homeItems = first;
            resolve(first);
          };
        }),
    );
    render(
      <HoldersProvider holders={{ rate }}>
        <HomeRates region={createRef<ViewInstance>()} />
      </HoldersProvider>,
    );
    // `finish` is read when called, not when returned, so it settles the latest load. The async
    // act lets the promise's followers run and redraw before the test goes on.
    return { rate, finish: () => act(async () => finish()) };
  }

  it('shows the placeholder until the first load gives a list, then the current list', async () => {
    const { rate, finish } = renderRates({ data: [row({ id: '4', amount: '700' })] });
    expect(screen.getByTestId('rates-placeholder')).toBeTruthy();
    await finish();
    expect(screen.getByText('₹ 700')).toBeTruthy();
    // A live adjustment changes the row in place and announces.
    const adjusted = rate.homeItems?.data?.[0] as HomeRateModelData;
    // The row object stays the same, yet the memoised card redraws, because it receives the amount
    // and movement as separate values: '₹ 700' becomes '₹ 763'.
    act(() => {
      adjusted.amount = '763';
      adjusted.amount_type = 'down';
      rate.notifyListeners();
    });
    const card = within(screen.getByTestId('rates-region'));
    expect(card.getByText('₹ 763')).toBeTruthy();
    expect(card.getByLabelText('down')).toBeTruthy();
  });

  it('after a first load that gave nothing, shows the list a later reload brings', async () => {
    const { rate, finish } = renderRates(undefined);
    await finish();
    expect(screen.getByTestId('rates-placeholder')).toBeTruthy();
    act(() => {
      rate.homeItems = { data: [row()] };
      rate.notifyListeners();
    });
    expect(screen.queryByTestId('rates-placeholder')).toBeNull();
    expect(cards()).toHaveLength(1);
  });
});
