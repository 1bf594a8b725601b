/*
 * Checks the live gold and silver panel from the raw feed message up to what is shown and spoken.
 * Messages go straight into handleFeedMessage, or through a mocked socket.io client whose sockets
 * the tests fire by hand, and the results are read from the published lists, the rate holder and
 * the rendered cards. A quote list is delivered in a microtask, so a test has to flush after
 * firing one before it looks at the screen. The mocked sockets and the card render counts are
 * shared by the whole module: the sockets are emptied before each test, the counts just before
 * they are measured.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Easing } from 'react-native';
import io from 'socket.io-client';

import { config } from '../../lib/config';
import type { AppDataModel } from '../../api/records/app-data-model';
import type { ServerCall } from '../../api/server-call';
import { DataProvider } from '../../store/data-provider';
import { HoldersProvider } from '../../store/holders';
import { RateProvider } from '../../store/rate-provider';
import '../../app/testing/i18n';
import {
  GoldSilverComparison,
  GoldSilverComparisonState,
  handleFeedMessage,
  StreamSocket,
} from './gold-silver-comparison';
import { clockTime } from '../../lib/clock-time';
import type { QuoteList } from './stream-socket';

// The cards as they are, counting each render of a card by its metal.
const mockCardRenders: string[] = [];
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with "mock", which is why the counter is called mockCardRenders.
jest.mock('./gold-silver-rates', () => {
  const actual = jest.requireActual<typeof import('./gold-silver-rates')>('./gold-silver-rates');
  const card = actual.GoldSilverRates as unknown as {
    type: (props: { name: string }) => unknown;
  };
  return {
    ...actual,
    GoldSilverRates: {
      ...card,
      // The card is an object holding its render function in `type`, the form React.memo gives.
      // Replacing `type` alone keeps the rest of that object, so a render the card skips is not
      // counted.
      type: function CountedCard(props: { name: string }) {
        mockCardRenders.push(props.name);
        // Called as a plain function, so hooks used in the card belong to CountedCard and the
        // element tree gains no extra level.
        return card.type(props);
      },
    },
  };
});

// Stands in for navigation that is not ready and has no current route, so the panel can be
// rendered without a navigator.
jest.mock('../../store/navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));

/**
 * A socket that does nothing by itself: `connect` and `emit` only record their calls, and events
 * arrive when a test calls `fire`.
 */
class MockSocket {
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly emit = jest.fn();
  readonly connect = jest.fn();
  closed = false;
  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {}
  on(event: string, handler: (...args: unknown[]) => void) {
    // Builds a new array instead of pushing, so a handler added while `fire` is looping does not
    // run in that same round.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  close() {
    // Sets the flag without firing "disconnect"; a drop by the other side is played with
    // `fire('disconnect', ...)`.
    this.closed = true;
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

// The list of sockets hangs on the mocked function itself, because the hoisted factory keeps its
// variables to itself; the tests reach it through the imported `io`.
jest.mock('socket.io-client', () => {
  const sockets: MockSocket[] = [];
  return Object.assign(
    jest.fn((url: string, options: unknown) => {
      // The mock class is defined by the time the app first calls io().
      const socket = new MockSocket(url, options);
      sockets.push(socket);
      return socket;
    }),
    { sockets },
  );
});

const sockets = (io as unknown as { sockets: MockSocket[] }).sockets;
const open = () => sockets.filter((s) => !s.closed);
/**
 * An empty async act lets pending microtasks run and React apply the updates they cause.
 */
const flush = () => act(async () => undefined);

/**
 * A complete quote whose unused figures are 0. `extra` is spread last, so it can replace a field
 * with one of the wrong type.
 */
const quote = (bid: unknown, difference: unknown, extra: object = {}) => ({
  symbol: 'GOLD',
  InstrumentIdentifier: 'FUTCOM_GOLD',
  Bid: bid,
  Ask: 0,
  High: 0,
  Low: 0,
  Open: 0,
  Close: 0,
  Difference: difference,
  Time: '10:00:00',
  ...extra,
});
/**
 * The feed's argument is JSON text, not an array; handing over the array itself is one of the
 * dropped cases below.
 */
const tick = (...quotes: object[]) => JSON.stringify(quotes);

/**
 * Both providers get an empty object as their server and have their data set directly. Row "4"
 * starts at '700' and 'down', so a test can tell an adjusted row from an untouched one.
 */
function holders(
  appData: AppDataModel = { rtgs_enable: 'true', rtgs: '50', mcx_home: 'http://feed.test/' },
) {
  const data = new DataProvider({} as ServerCall);
  data.appData = appData;
  const rate = new RateProvider({} as ServerCall);
  rate.homeItems = { status: 1, data: [{ id: '4', amount: '700', amount_type: 'down' }] };
  return { data, rate };
}

async function published(argument: unknown, appData?: Parameters<typeof holders>[0]) {
  const { data, rate } = holders(appData);
  const stream = new StreamSocket();
  const lists: QuoteList[] = [];
  // Listens before the message is handled, so that the list is not missed; the await below then
  // gives its delivery one microtask.
  stream.getResponse().listen((list) => lists.push(list));
  handleFeedMessage(argument, data, rate, stream);
  await Promise.resolve();
  return { lists, row: rate.homeItems?.data?.[0] };
}

beforeEach(() => {
  // Emptied in place, since the mocked `io` goes on pushing to this same array; a new array would
  // not be seen by it.
  sockets.length = 0;
  // Clears the recorded calls but keeps the implementations, so `io` still returns a MockSocket
  // afterwards.
  jest.clearAllMocks();
});

describe('the feed message handler', () => {
  // The adjusted amount is gold's bid plus "rtgs": 712.5 + 50 = 762.5, which reads '763'. The
  // direction comes from the difference. A fraction, null or empty text there leaves the row at
  // '700' and 'down', though the list is still published.
  it.each([
    ['a rising gold', 120, '763', 'up'],
    ['an unchanged gold', 0, '763', 'unchanged'],
    ['a falling gold', -35, '763', 'down'],
    ['a difference in text', ' +7 ', '763', 'up'],
    ['a difference with a fraction', 12.5, '700', 'down'],
    ['a difference of null', null, '700', 'down'],
    ['an empty difference', '', '700', 'down'],
  ])('%s (%p): publishes; row "4" reads %p, %p', async (_case, difference, amount, type) => {
    const { lists, row } = await published(tick(quote(712.5, difference), quote(865, 3)));
    expect(lists).toHaveLength(1);
    expect(row).toMatchObject({ amount, amount_type: type });
  });

  // One bad element or field rejects the whole message, even when the quote next to it is good, so
  // neither listeners nor the row see half a list.
  it.each([
    ['an object instead of an array', JSON.stringify(quote(712.5, 120))],
    ['a numeric Time', tick(quote(712.5, 120, { Time: 1700000000 }))],
    ['a numeric symbol', tick(quote(712.5, 120, { symbol: 7 }))],
    ['an element that is not an object', tick(quote(712.5, 120), 5 as unknown as object)],
    ['text that is not JSON', '<html>Liverate</html>'],
    ['an argument that is not text', [quote(712.5, 120)]],
  ])('drops %s whole: nothing published, nothing adjusted', async (_case, argument) => {
    const { lists, row } = await published(argument);
    expect(lists).toEqual([]);
    expect(row?.amount).toBe('700');
  });

  it('keeps values in their text form; a missing key reads "null"', async () => {
    const bare = { Bid: 725.5, High: 7.12e2, Low: '710', Difference: 3 };
    // JSON.stringify writes 7.12e2 as 712, so the text is edited to carry 712.0. Parsing it as a
    // number would lose the ".0"; the expected '712.0' shows that the digits are kept as sent.
    const { lists } = await published(`[${JSON.stringify(bare).replace('712', '712.0')}]`);
    expect(lists[0][0]).toMatchObject({ Bid: '725.5', High: '712.0', Low: '710', Ask: 'null' });
    expect(lists[0][0].symbol).toBeUndefined();
  });

  it('publishes an empty list, and a list without configuration, unadjusted', async () => {
    expect((await published('[]')).lists).toEqual([[]]);
    const { data, rate } = holders();
    // Without configuration there is no "rtgs" figure to add, so row "4" keeps its '700' while the
    // list still goes out.
    data.appData = undefined;
    const stream = new StreamSocket();
    const lists: QuoteList[] = [];
    stream.getResponse().listen((list) => lists.push(list));
    handleFeedMessage(tick(quote(712.5, 120)), data, rate, stream);
    await Promise.resolve();
    expect(lists).toHaveLength(1);
    expect(rate.homeItems?.data?.[0].amount).toBe('700');
  });
});

describe('the feed connection', () => {
  it('opens one websocket-only socket per attempt, on the configured address, and joins on it', () => {
    const { data, rate } = holders();
    new GoldSilverComparisonState(data, rate).initSocket();
    expect(io).toHaveBeenCalledWith(
      'http://feed.test/',
      expect.objectContaining({
        transports: ['websocket'],
        autoConnect: false,
        // Retries are the app's own: backoff, connectivity and background decide them.
        reconnection: false,
        // A manager of its own: a shared one could hand back a socket already closed.
        forceNew: true,
      }),
    );
    const [socket] = sockets;
    // autoConnect is off, so the socket has to be connected explicitly. The join waits for
    // "connect", which is why nothing has been emitted yet.
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(socket.emit).not.toHaveBeenCalled();
    socket.fire('connect');
    expect(socket.emit.mock.calls).toEqual([['Liverateroom', 'Liverate']]);
  });

  it('after a drop, the next connection joins again, and the dropped socket is closed', () => {
    jest.useFakeTimers();
    try {
      const { data, rate } = holders();
      new GoldSilverComparisonState(data, rate).initSocket();
      sockets[0].fire('connect');
      sockets[0].fire('disconnect', 'transport close');
      expect(sockets[0].closed).toBe(true);
      // The jitter is not fixed here: the first retry waits between 1 and 1.25 s, so 1,250 ms is
      // enough for any value of it.
      jest.advanceTimersByTime(1_250);
      expect(sockets).toHaveLength(2);
      sockets[1].fire('connect');
      expect(sockets[1].emit.mock.calls).toEqual([['Liverateroom', 'Liverate']]);
      expect(open()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the connection while the address stays, and hangs up a superseded one', () => {
    const { data, rate } = holders();
    data.appData = undefined;
    const state = new GoldSilverComparisonState(data, rate);
    state.initSocket();
    state.initSocket();
    // With no configuration the default address is used, and the second call with the same address
    // opens nothing.
    expect(sockets.map((s) => s.url)).toEqual([config.defaultFeedUrl]);
    data.appData = { mcx_home: 'http://other.test/' };
    state.initSocket();
    expect(sockets.map((s) => [s.url, s.closed])).toEqual([
      [config.defaultFeedUrl, true],
      ['http://other.test/', false],
    ]);
  });

  it('one panel holds one open connection through rebuilds, and none once it goes away', async () => {
    const { data, rate } = holders();
    const view = render(
      <HoldersProvider holders={{ data, rate }}>
        <GoldSilverComparison onShare={() => undefined} />
      </HoldersProvider>,
    );
    // Rebuilds the panel before and after a quote list, since either could open a second socket if
    // connecting were tied to rendering.
    act(() => data.notifyListeners());
    act(() => sockets[0].fire('Liverateroom', tick(quote(712, 1), quote(865, 2))));
    await flush();
    act(() => data.notifyListeners());
    expect(open()).toHaveLength(1);
    view.unmount();
    expect(open()).toHaveLength(0);
  });
});

describe('the live panel', () => {
  function renderPanel(onShare = jest.fn()) {
    const { data, rate } = holders();
    render(
      <HoldersProvider holders={{ data, rate }}>
        <GoldSilverComparison onShare={onShare} />
      </HoldersProvider>,
    );
    // Fires on the first socket, so it fits tests in which the connection is not replaced. The
    // flush brings the list to the panel before the caller looks.
    const send = async (text: string) => {
      act(() => sockets[0].fire('Liverateroom', text));
      await flush();
    };
    return { data, send, onShare };
  }

  it('waits with a spinner until the first list, whatever the configuration announces', () => {
    const { data } = renderPanel();
    act(() => data.notifyListeners());
    expect(screen.getByTestId('live-waiting')).toBeTruthy();
    expect(screen.queryByText('SHARE')).toBeNull();
  });

  // The bid 712.5 is shown as 713. The text '-0' has to read as a plain '0' and count as
  // unchanged, not as falling. Silver is sent falling in each case, so a mark taken from the wrong
  // card would show.
  it.each([
    [712.5, 120, 'up', '120', 'rising'],
    [712.5, 0, 'unchanged', '0', 'unchanged'],
    [712.5, '-0', 'unchanged', '0', 'unchanged'],
    [712.5, -35, 'down', '-35', 'falling'],
  ])('gold %p moving %p shows the %s mark and %s', async (bid, difference, mark, figure, said) => {
    const { send } = renderPanel();
    await send(tick(quote(bid, difference), quote(865, -35)));
    const gold = within(screen.getByTestId('live-Gold'));
    expect(gold.getByLabelText('₹ 713')).toBeTruthy();
    const marks = gold.queryAllByLabelText(/^(up|down|unchanged)$/);
    // Compares the whole list of marks, so a second mark left over on the card fails as well as a
    // wrong one.
    expect(marks.map((m) => m.props.accessibilityLabel)).toEqual([mark]);
    expect(gold.getByLabelText(figure)).toBeTruthy();
    expect(gold.getByLabelText(new RegExp(`^Gold, ₹ 713, ${said}`))).toBeTruthy();
    const silver = within(screen.getByTestId('live-Silver'));
    expect(silver.getByLabelText('₹ 865')).toBeTruthy();
    expect(silver.getByLabelText('down')).toBeTruthy();
  });

  it('shows what it can of a short or odd list, and the next good list after it', async () => {
    const { send } = renderPanel();
    // One unreadable gold quote and no silver quote: both cards fall back to '--' instead of
    // failing or staying on the spinner.
    await send(tick(quote('n/a', 'null')));
    expect(within(screen.getByTestId('live-Gold')).getByLabelText('₹ --')).toBeTruthy();
    expect(within(screen.getByTestId('live-Silver')).getByLabelText('₹ --')).toBeTruthy();
    await send(tick(quote(712, 4), quote(865, 2)));
    expect(within(screen.getByTestId('live-Gold')).getByLabelText('₹ 712')).toBeTruthy();
  });

  it('rolls only the digits that changed, over half a second, linearly', async () => {
    const { send } = renderPanel();
    await send(tick(quote(712, 4), quote(865, 2)));
    // Spied on only after the first list, so animations from the cards' first appearance are not
    // counted. From 712 to 718 just the last digit differs and silver stays the same, hence one
    // animation.
    const timing = jest.spyOn(Animated, 'timing');
    await send(tick(quote(718, 4), quote(865, 2)));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 500, easing: Easing.linear });
    expect(within(screen.getByTestId('live-Gold')).getByLabelText('₹ 718')).toBeTruthy();
  });

  it('the share control runs the share callback', async () => {
    const { send, onShare } = renderPanel();
    await send(tick(quote(712, 4), quote(865, 2)));
    fireEvent.press(screen.getByText('SHARE'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('the panel when the quotes stop', () => {
  // Quote lists reach the panel in a microtask, which the fake clock leaves alone.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Opens the connection and delivers one list, gold rising at 712 and silver falling at 865, so
  // that each test starts from a live panel whose age counts from that quote.
  async function livePanel(appData?: Parameters<typeof holders>[0]) {
    const { data, rate } = holders(appData);
    render(
      <HoldersProvider holders={{ data, rate }}>
        <GoldSilverComparison onShare={() => undefined} />
      </HoldersProvider>,
    );
    act(() => sockets[0].fire('connect'));
    act(() => sockets[0].fire('Liverateroom', tick(quote(712, 4), quote(865, -2))));
    await flush();
    return { rate };
  }

  it('turns stale 10 s after the last quote, says so once, and is live again at the next', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { rate } = await livePanel();
    expect(screen.queryByTestId('live-status')).toBeNull();
    expect(screen.getByLabelText(/^Gold, ₹ 712, rising, updated .+$/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('live-status')).toHaveTextContent(/^Last update .+$/);
    expect(screen.getByLabelText(/^Gold, ₹ 712, rising, updated .+, not live$/)).toBeTruthy();
    // Four times the stale limit has now passed without a quote, and still there is one
    // announcement: it belongs to the change to stale, not to the time spent in it.
    act(() => jest.advanceTimersByTime(30_000));
    expect(announce.mock.calls).toEqual([
      [expect.stringMatching(/^Rates are not live\. Last update /), { queue: true }],
    ]);
    expect(rate.feedStale).toBe(true);
    act(() => sockets[0].fire('Liverateroom', tick(quote(713, 5), quote(865, -2))));
    await flush();
    expect(screen.queryByTestId('live-status')).toBeNull();
    expect(rate.feedStale).toBe(false);
  });

  // The panel goes stale in all four cases; the row follows only when "rtgs_enable" is exactly the
  // text 'true', so 'TRUE' and a missing value leave it alone.
  it.each([
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['"TRUE"', false, 'TRUE'],
    ['absent', false, undefined],
  ])(
    'with "rtgs_enable" %s, the bank-transfer row goes stale with the panel: %p',
    async (_case, rowStale, enabled) => {
      const { rate } = await livePanel({ rtgs_enable: enabled, rtgs: '50', mcx_home: 'http://f/' });
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('live-status')).toBeTruthy();
      expect(rate.feedStale).toBe(rowStale);
    },
  );

  it("a tick for gold redraws gold's card only; the phrases follow at most once a second", async () => {
    // Starts 100 ms into a second, so that after whole-second steps a further 400 ms still falls
    // within the same second.
    jest.setSystemTime(new Date('2027-01-03T10:00:00.100Z'));
    await livePanel();
    act(() => jest.advanceTimersByTime(2_000));
    const phrase = (metal: string) =>
      within(screen.getByTestId(`live-${metal}`)).getByLabelText(new RegExp(`^${metal}, `)).props
        .accessibilityLabel as string;
    const said = (at: number) => `updated ${clockTime(at)}`;
    const tickAt = async (gold: number) => {
      // Reset just before firing, so only the renders caused by this tick are counted.
      mockCardRenders.length = 0;
      act(() => sockets[0].fire('Liverateroom', tick(quote(gold, 4), quote(865, -2))));
      await flush();
      // The flush does not move the fake clock, so this is still the moment the tick arrived.
      return Date.now();
    };

    // The first tick of a new second is said at once.
    const first = await tickAt(718);
    expect(mockCardRenders).toEqual(['Gold']);
    expect(phrase('Gold')).toBe(`Gold, ₹ 718, rising, ${said(first)}`);
    // Silver's phrase carries the new time although its card was not rendered, so the phrase is
    // updated apart from the card.
    expect(phrase('Silver')).toBe(`Silver, ₹ 865, falling, ${said(first)}`);

    // Later in that second the figures roll, the phrases wait.
    act(() => jest.advanceTimersByTime(400));
    const second = await tickAt(720);
    expect(mockCardRenders).toEqual(['Gold']);
    expect(within(screen.getByTestId('live-Gold')).getByLabelText('₹ 720')).toBeTruthy();
    expect(phrase('Gold')).toBe(`Gold, ₹ 718, rising, ${said(first)}`);

    // With no tick after it, it is said a second after it came, and no card is redrawn for it.
    mockCardRenders.length = 0;
    act(() => jest.advanceTimersByTime(1_000));
    expect(mockCardRenders).toEqual([]);
    expect(phrase('Gold')).toBe(`Gold, ₹ 720, rising, ${said(second)}`);
    expect(phrase('Silver')).toBe(`Silver, ₹ 865, falling, ${said(second)}`);
  });

  it('a dropped feed is stale at once and reads "Reconnecting…" until it is back', async () => {
    await livePanel();
    act(() => sockets[0].fire('disconnect', 'transport close'));
    expect(screen.getByTestId('live-status')).toHaveTextContent(/Reconnecting…/);
    // Covers the longest first retry, 1.25 s, so the second socket exists by the next line.
    act(() => jest.advanceTimersByTime(1_250));
    act(() => sockets[1].fire('connect'));
    expect(screen.queryByText('Reconnecting…')).toBeNull();
    // Open again, but stale until a quote comes over the new connection.
    expect(screen.getByTestId('live-status')).toHaveTextContent(/^Last update /);
    // Sent on the second socket, because the first was dropped and a message on it would no longer
    // count.
    act(() => sockets[1].fire('Liverateroom', tick(quote(713, 5), quote(865, -2))));
    await flush();
    expect(screen.queryByTestId('live-status')).toBeNull();
  });
});
