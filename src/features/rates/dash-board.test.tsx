/*
 * Tests the rates tab as a whole: the order of its opening loads, the pull-down refresh online and
 * offline, and where its first rates come from. The first group stubs the holders' loading methods
 * and holds some of them back with promises it settles by hand, so that the state between two
 * steps can be checked. The second group uses the real rate holder over a server with a single
 * method, to follow a stored list through to the screen. Storage and preferences are emptied
 * before each test, and the live feed runs on fake sockets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import io from 'socket.io-client';

import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import type { ServerCall } from '../../api/server-call';
import { isOnline } from '../../platform/connectivity';
import { DataProvider } from '../../store/data-provider';
import { HoldersProvider } from '../../store/holders';
import { RateProvider } from '../../store/rate-provider';
import { StatusProvider } from '../../store/status-provider';
import '../../app/testing/i18n';
import { DashBoard } from './dash-board';

jest.mock('../../store/navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));
// There is no default answer to whether the device is online, so a test that pulls down sets its
// own. Clearing mocks keeps that answer, so it lasts until another test replaces it.
jest.mock('../../platform/connectivity', () => ({
  isOnline: jest.fn(),
  watchOnline: jest.fn(() => () => undefined),
}));
jest.mock('./share-rates', () => ({ shareOrvantaRates: jest.fn() }));
// Each call makes a new fake socket, so the number of calls is the number of connections opened.
jest.mock('socket.io-client', () =>
  jest.fn(() => ({ on: jest.fn(), emit: jest.fn(), connect: jest.fn(), close: jest.fn() })),
);

/** A promise and the hand that settles it. */
function gate() {
  // The executor of a promise runs at once, so this empty function has been replaced by the real
  // resolver before the gate is returned.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function holders() {
  const data = new DataProvider({} as ServerCall);
  const rate = new RateProvider({} as ServerCall);
  const status = new StatusProvider();
  // The methods that tests count or override. The status spy has no stub, so the real change still
  // goes through to the listeners.
  const spies = {
    getMcxUrl: jest.spyOn(data, 'getMcxUrl').mockResolvedValue(undefined),
    getDataServer: jest.spyOn(data, 'getDataServer').mockResolvedValue(),
    refreshData: jest.spyOn(data, 'refreshData').mockResolvedValue(),
    getHomeItems: jest.spyOn(rate, 'getHomeItems').mockResolvedValue(),
    changeStatusRate: jest.spyOn(status, 'changeStatusRate'),
  };
  // The banners load for themselves when they mount; these stubs keep them from reaching the empty
  // server object.
  jest.spyOn(data, 'getMarquee').mockResolvedValue(undefined);
  jest.spyOn(data, 'getSlider').mockResolvedValue(undefined);
  jest.spyOn(data, 'getFeaturedList').mockResolvedValue(undefined);
  jest.spyOn(data, 'getAppData').mockRejectedValue(new TypeError('none stored'));
  jest.spyOn(rate, 'getHomeItems_').mockResolvedValue(undefined);
  return { data, rate, status, spies };
}

async function renderTab() {
  const h = holders();
  render(
    <HoldersProvider holders={h}>
      <DashBoard />
    </HoldersProvider>,
  );
  await act(async () => undefined);
  // A function and not a value: each redraw makes new props, and a copy kept from the first would
  // go on reporting the old refreshing state.
  const control = () => screen.getByTestId('dashboard').props.refreshControl.props;
  return { ...h, control };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Storage is emptied before the preferences are reset, so the next opening cannot pick up what
  // the last test stored.
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('DashBoard', () => {
  it('loads the configuration at once and the banners and rates in the next turn', async () => {
    // Holds back the zero-delay timer behind the second load, so the moment before it fires can be
    // looked at.
    jest.useFakeTimers();
    const h = holders();
    render(
      <HoldersProvider holders={h}>
        <DashBoard />
      </HoldersProvider>,
    );
    // Checked straight after rendering: the configuration is asked for in the mount effect itself,
    // the rest from the timer.
    expect(h.spies.getMcxUrl).toHaveBeenCalledTimes(1);
    expect(h.spies.getDataServer).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(h.spies.getDataServer).toHaveBeenCalledTimes(1);
    expect(h.spies.getHomeItems).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    jest.useRealTimers();
  });

  // Booleans are stored as text with a "b:" in front. With nothing stored the setting falls back
  // to false.
  it.each([
    ['b:true', true],
    ['b:false', false],
    [null, false],
  ])('with "dev" stored as %p the status strip shows: %p', async (stored, shown) => {
    // Written straight to storage, past the preferences, so the stored form and the key are tested
    // too.
    if (stored) await AsyncStorage.setItem('orvanta.dev', stored);
    await renderTab();
    expect(screen.queryByTestId('status-strip') !== null).toBe(shown);
  });

  it('online: the indicator ends once the rate list is back, before the banners are', async () => {
    jest.mocked(isOnline).mockResolvedValue(true);
    const { spies, control } = await renderTab();
    const rates = gate();
    const banners = gate();
    // Replaced after the tab has rendered, so the pull-down is what waits on the gates.
    spies.getHomeItems.mockReturnValue(rates.promise);
    spies.refreshData.mockReturnValue(banners.promise);

    act(() => control().onRefresh());
    // Lets the online check finish; the refresh then stands waiting for the rate list.
    await act(async () => undefined);
    expect(control().refreshing).toBe(true);
    expect(spies.changeStatusRate).toHaveBeenCalledWith(1);
    expect(spies.refreshData).not.toHaveBeenCalled();

    await act(async () => rates.open());
    // The banners' gate is still shut here, so the indicator cannot have waited for them.
    expect(control().refreshing).toBe(false);
    expect(spies.refreshData).toHaveBeenCalledTimes(1);
    // Settles the last promise within the test, so the refresh does not stay unfinished after it.
    await act(async () => banners.open());
  });

  it('a pull-down tries a dropped feed at once, not at the end of its backoff', async () => {
    jest.mocked(isOnline).mockResolvedValue(true);
    const { control } = await renderTab();
    // Results are cleared before each test, so the first one is the socket this tab opened on
    // mounting.
    const socket = jest.mocked(io).mock.results[0].value as { on: jest.Mock };
    // Finds the handler the feed registered for a lost connection, so the test can call it as the
    // socket would.
    const drop = socket.on.mock.calls.find(([event]) => event === 'disconnect')?.[1];
    act(() => drop('transport close'));
    // Losing the connection opens no new one at once; the second must come from the pull-down.
    expect(io).toHaveBeenCalledTimes(1);
    await act(async () => control().onRefresh());
    expect(io).toHaveBeenCalledTimes(2);
    // Connected again (the new socket is on its way): a second pull-down opens no other.
    await act(async () => control().onRefresh());
    expect(io).toHaveBeenCalledTimes(2);
  });

  it('offline: the indicator ends at once and nothing reloads', async () => {
    jest.mocked(isOnline).mockResolvedValue(false);
    const { spies, control } = await renderTab();
    // Forgets the requests made while the tab was opening, so the count below is about the
    // pull-down.
    spies.getHomeItems.mockClear();
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(false);
    expect(spies.getHomeItems).not.toHaveBeenCalled();
    expect(spies.refreshData).not.toHaveBeenCalled();
    // Without a request the status must not go to loading, as no answer would come to end it.
    expect(spies.changeStatusRate).not.toHaveBeenCalled();
  });
});

describe("the rates tab's first rates", () => {
  const list = (amount: string) => ({
    status: 1,
    data: [{ id: '1', name: 'COIN', amount, amount_type: 'up', last_update: 'null' }],
  });

  /** The tab with the real rate holder, the server's rate list held back until `answer`. */
  async function openTab(stored: string | undefined) {
    if (stored !== undefined) {
      // Saved through the preferences and then reset, so the tab has to read the list back from
      // storage.
      await (await openPreferences()).set(Pref.homeItems, stored);
      resetPreferencesForTests();
    }
    let answer: (value: object | null) => void = () => undefined;
    // Each request puts its own resolver in "answer", so a reply goes to the latest one.
    const getHomeItems = jest.fn(
      () => new Promise<object | null>((resolve) => (answer = (value) => resolve(value))),
    );
    const { data, status } = holders();
    // Takes the place of the stubbed rate holder, which is left unused here so that reading and
    // parsing are real.
    const rate = new RateProvider({ getHomeItems } as unknown as ServerCall);
    render(
      <HoldersProvider holders={{ data, rate, status }}>
        <DashBoard />
      </HoldersProvider>,
    );
    // The stored copy is read, and the tab asks the server in its next turn.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // Looks up "answer" when called and not now, because the variable changes with each request.
    // The async act draws the reply before returning.
    return { getHomeItems, answer: (value: object | null) => act(async () => answer(value)) };
  }

  // Undefined while no rate is drawn, which the placeholder cases check for.
  const amount = () => screen.queryByTestId('rate-amount')?.props.children;

  it('draw from the stored list before the server answers, and take its answer when it comes', async () => {
    // Encoded twice because the stored copy is a JSON string that holds the server's body, itself
    // JSON.
    const tab = await openTab(JSON.stringify(JSON.stringify(list('76400'))));
    expect(amount()).toBe('₹ 76400');
    expect(screen.queryByTestId('rates-placeholder')).toBeNull();
    // Having a stored list does not spare the request to the server.
    expect(tab.getHomeItems).toHaveBeenCalledTimes(1);
    await tab.answer(list('76480'));
    expect(amount()).toBe('₹ 76480');
    // The new list replaces the stored one; a second amount would mean that both were drawn.
    expect(screen.getAllByTestId('rate-amount')).toHaveLength(1);
  });

  // Each copy must be turned down without an error reaching the screen. In the row that breaks the
  // types, the amount is the number 76400 where a good list has the text "76400".
  it.each([
    ['nothing stored', undefined],
    ['a copy that is not JSON', '"{broken"'],
    ['a copy whose body is not JSON', JSON.stringify('<html>502</html>')],
    ['a copy whose rows break the types', JSON.stringify('{"data":[{"amount":76400}]}')],
    ['a copy whose list is no list', JSON.stringify('{"data":"76400"}')],
    ['a copy of an answer without rows', JSON.stringify('{"status":0}')],
  ])('with %s, show the placeholder until the server answers', async (_case, stored) => {
    const tab = await openTab(stored);
    expect(screen.getByTestId('rates-placeholder')).toBeTruthy();
    expect(amount()).toBeUndefined();
    // An unusable copy must not stand in the way of a good answer that follows it.
    await tab.answer(list('76480'));
    expect(amount()).toBe('₹ 76480');
    expect(screen.queryByTestId('rates-placeholder')).toBeNull();
  });
});
