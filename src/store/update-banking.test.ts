/*
 * Pins how updateBanking rewrites the rows with id "4" from a bid and a premium, and when it
 * leaves them alone. Each case builds a RateProvider with a given list and a counting listener,
 * makes one call, then checks the rows and the number of announcements. The count tells two quiet
 * outcomes apart: a disabled setting still announces, while missing or unreadable input returns
 * before the announcement.
 */
import type { AppDataModel } from '../api/records/app-data-model';
import type { HomeRateModel } from '../api/records/home-rate-model';
import type { ServerCall } from '../api/server-call';
import { RateProvider } from './rate-provider';

jest.mock('./navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));

/**
 * A new list on each call, because updateBanking writes into the rows in place; a shared one would
 * carry amounts from one test into the next.
 */
const list = (): HomeRateModel => ({
  status: 1,
  data: [
    { id: '1', amount: '76480', amount_type: 'up' },
    { id: '4', amount: '700', amount_type: 'down' },
    { id: '4', amount: '701', amount_type: 'down' },
  ],
});

function provider(items: HomeRateModel | undefined) {
  // An empty object will do as the server, since updateBanking makes no request.
  const rate = new RateProvider({} as ServerCall);
  rate.homeItems = items;
  const announced = jest.fn();
  rate.addListener(announced);
  return { rate, announced };
}

const enabled: AppDataModel = { rtgs_enable: 'true', rtgs: '50' };

describe('RateProvider.updateBanking', () => {
  // Sums behind the expected amounts: 50 + 712.5 = 762.5 gives 763, -1 + -1.5 = -2.5 gives -3, and
  // 0 + -0.4 gives 0 without a minus sign.
  it.each([
    ['712.5 + 50 rounds half away from zero', enabled, '712.5', '763'],
    ['no premium counts as 0', { rtgs_enable: 'true' }, '712.5', '713'],
    ['spaces and exponents are read', { rtgs_enable: 'true', rtgs: ' 5e1 ' }, ' 7.125E2 ', '763'],
    ['a negative half rounds away from zero', { rtgs_enable: 'true', rtgs: '-1' }, '-1.5', '-3'],
    ['a negative zero is written as 0', { rtgs_enable: 'true', rtgs: '0' }, '-0.4', '0'],
  ])('%s', async (_case, appData, bid, amount) => {
    const { rate, announced } = provider(list());
    await rate.updateBanking(appData, bid, 'up');
    const rows = rate.homeItems?.data ?? [];
    // Every row "4" follows; the others stay as they were.
    expect(rows.map((r) => [r.amount, r.amount_type])).toEqual([
      ['76480', 'up'],
      [amount, 'up'],
      [amount, 'up'],
    ]);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('a falling gold marks the row down', async () => {
    const { rate } = provider(list());
    await rate.updateBanking(enabled, '712', 'down');
    expect(rate.homeItems?.data?.[1]).toMatchObject({ amount: '762', amount_type: 'down' });
  });

  it('a gold that has not moved marks the row unchanged, not down', async () => {
    const { rate } = provider(list());
    await rate.updateBanking(enabled, '712', 'unchanged');
    expect(rate.homeItems?.data?.[1]).toMatchObject({ amount: '762', amount_type: 'unchanged' });
  });

  // The flag is compared strictly with the text "true", so other spellings skip the row update and
  // go straight to the announcement.
  it.each(['TRUE', '1', undefined])(
    'rtgs_enable %p changes nothing but still announces',
    async (flag) => {
      const { rate, announced } = provider(list());
      await rate.updateBanking({ rtgs_enable: flag, rtgs: '50' }, '712.5', 'up');
      expect(rate.homeItems).toEqual(list());
      expect(announced).toHaveBeenCalledTimes(1);
    },
  );

  // Each case meets one of the early returns. In the last, 1e21 is a valid number, but JavaScript
  // writes numbers from that size on with an exponent, so there is no amount to show.
  it.each([
    ['the rate list is not loaded', undefined, enabled, '712.5'],
    ['the rate list has no data', { status: 1 }, enabled, '712.5'],
    ['the bid is not a number', list(), enabled, 'null'],
    ['the bid is empty', list(), enabled, ''],
    ['the premium is not a number', list(), { rtgs_enable: 'true', rtgs: '50 rupees' }, '712.5'],
    ['the sum is too large for plain digits', list(), enabled, '1e21'],
  ])('stops quietly when %s', async (_case, items, appData, bid) => {
    const { rate, announced } = provider(items);
    await expect(rate.updateBanking(appData, bid, 'up')).resolves.toBeUndefined();
    expect(rate.homeItems).toEqual(items);
    expect(announced).not.toHaveBeenCalled();
  });
});
