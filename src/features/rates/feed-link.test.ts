/*
 * Plays a feed's life through FeedLink on fake timers and a hand-made device, after checking the
 * waits of retryDelay by themselves. Each test starts the link, fires socket, connectivity or
 * foreground events through the helper, and reads back the sockets opened, the statuses reported,
 * the joins and the events passed on. The default random of 0.5 makes the jitter factor exactly 1,
 * so the waits are 1, 2, 4 seconds and so on, and a test can stop the clock one millisecond short
 * of a retry.
 */
import type { FeedHandlers } from '../../platform/feed-socket';
import { FeedLink, type FeedLinkDevice, type LinkStatus, retryDelay } from './feed-link';

/** A device whose sockets, connectivity and foreground the test drives by hand. */
function device(random = 0.5) {
  // Closed sockets stay in the list, so its length counts the attempts made, while `open()` gives
  // those still up.
  const sockets: { url: string; handlers: FeedHandlers; closed: boolean }[] = [];
  let online: (online: boolean) => void = () => undefined;
  let foreground: (foreground: boolean) => void = () => undefined;
  const fake: FeedLinkDevice = {
    open: (url, _events, handlers) => {
      const socket = { url, handlers, closed: false };
      sockets.push(socket);
      // Closing only sets the flag and does not call onClose, so a socket the link hangs up itself
      // does not look like a failure.
      return { url, close: () => void (socket.closed = true) };
    },
    watchOnline: (listener) => {
      online = listener;
      return () => undefined;
    },
    watchForeground: (listener) => {
      foreground = listener;
      return () => undefined;
    },
    random: () => random,
  };
  const statuses: LinkStatus[] = [];
  const events: unknown[] = [];
  const joins: string[] = [];
  const link = new FeedLink(
    ['Liverateroom'],
    {
      onConnect: (send) => {
        joins.push('join');
        send('Liverateroom', 'Liverate');
      },
      onEvent: (_event, argument) => events.push(argument),
      onStatus: (status) => statuses.push(status),
    },
    fake,
  );
  const last = () => sockets[sockets.length - 1];
  const open = () => sockets.filter((s) => !s.closed);
  return {
    link,
    sockets,
    open,
    last,
    statuses,
    events,
    joins,
    // `last()` is evaluated at call time, so this reaches the newest socket. The send it passes
    // does nothing; a join shows in `joins` instead.
    connect: () => last().handlers.onConnect(() => undefined),
    // A failed socket is finished: it closes itself, then says so.
    fail: () => {
      last().closed = true;
      last().handlers.onClose();
    },
    setOnline: (value: boolean) => online(value),
    setForeground: (value: boolean) => foreground(value),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryDelay', () => {
  // Attempt 0 with jitter 0 comes to 750 ms and is raised to the 1 s floor. Attempt 5 doubles to
  // 32 s, is cut to 30 s, then spread down to 22.5 s. Attempt 40 with jitter 1 would be 37.5 s and
  // is cut back to 30 s.
  it.each([
    [0, 0, 1_000],
    [0, 1, 1_250],
    [1, 0, 1_500],
    [1, 1, 2_500],
    [3, 0.5, 8_000],
    [4, 0, 12_000],
    [5, 0, 22_500],
    [5, 1, 30_000],
    [40, 1, 30_000],
  ])('retry %i with jitter %p waits %i ms', (attempt, random, ms) => {
    expect(retryDelay(attempt, () => random)).toBe(ms);
  });

  it('never goes out more than 6 times in 20 s of refusals, whatever the jitter', () => {
    for (const random of [0, 0.5, 1]) {
      let at = 0;
      let attempts = 0;
      // With jitter 0.5 the retries fall at 1, 3, 7 and 15 s and the next at 31 s, so four are
      // counted.
      for (let n = 0; at <= 20_000; n++) {
        at += retryDelay(n, () => random);
        if (at <= 20_000) attempts++;
      }
      expect(attempts).toBeLessThanOrEqual(6);
    }
  });
});

describe('FeedLink', () => {
  it('retries a refused feed after backing off, one socket at a time', () => {
    const d = device();
    d.link.start('http://feed.test/');
    expect(d.sockets).toHaveLength(1);
    d.fail();
    expect(d.open()).toHaveLength(0);
    expect(d.statuses.at(-1)).toEqual({ open: false, reconnecting: true });
    jest.advanceTimersByTime(999);
    expect(d.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(d.sockets).toHaveLength(2);
    d.fail();
    jest.advanceTimersByTime(1_999);
    expect(d.sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(d.sockets).toHaveLength(3);
    d.connect();
    expect(d.statuses.at(-1)).toEqual({ open: true, reconnecting: false });
    expect(d.open()).toHaveLength(1);
  });

  it('starts over at 1 s once a connection has carried quotes', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.fail();
    jest.advanceTimersByTime(1_000);
    d.fail();
    jest.advanceTimersByTime(2_000);
    d.connect();
    // The event resets the failure count, not the connect: without it this third drop would wait 4
    // s.
    d.last().handlers.onEvent('Liverateroom', '[]');
    d.fail();
    jest.advanceTimersByTime(1_000);
    expect(d.sockets).toHaveLength(4);
    expect(d.events).toEqual(['[]']);
  });

  it('tried now while it waits, goes out at once and starts the backoff over', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.connect();
    // Five drops without a quote raise the failure count to 5, so the drop after the loop waits 30
    // s, which retryNow has to cut short.
    for (let n = 0; n < 5; n++) {
      d.fail();
      jest.runOnlyPendingTimers();
    }
    d.fail();
    expect(d.sockets).toHaveLength(6);
    d.link.retryNow();
    expect(d.sockets).toHaveLength(7);
    expect(d.statuses.at(-1)).toEqual({ open: false, reconnecting: true });
    // The pending retry is gone, and the next failure waits 1 s again.
    d.fail();
    jest.advanceTimersByTime(1_000);
    expect(d.sockets).toHaveLength(8);
  });

  it('tried now while open or on its way, or offline, opens nothing more', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.link.retryNow();
    d.connect();
    d.link.retryNow();
    expect(d.sockets).toHaveLength(1);
    d.setOnline(false);
    // Going offline does not close the socket, so its failure is played separately. After it the
    // link has no socket, and `attempt` still refuses while offline.
    d.fail();
    d.link.retryNow();
    expect(d.sockets).toHaveLength(1);
  });

  it('makes no attempt while offline, and the next one as soon as the device is online', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.connect();
    d.setOnline(false);
    d.fail();
    jest.advanceTimersByTime(120_000);
    expect(d.sockets).toHaveLength(1);
    expect(d.statuses.at(-1)).toEqual({ open: false, reconnecting: false });
    d.setOnline(true);
    expect(d.sockets).toHaveLength(2);
    d.connect();
    expect(d.joins).toHaveLength(2);
  });

  it('going offline drops a pending retry, coming online does not add a second socket', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.fail();
    d.setOnline(false);
    jest.advanceTimersByTime(60_000);
    expect(d.sockets).toHaveLength(1);
    d.setOnline(true);
    // A value equal to the one the link already holds is ignored, so the repeat cannot start an
    // attempt.
    d.setOnline(true);
    expect(d.sockets).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    expect(d.open()).toHaveLength(1);
  });

  it('closes the connection in the background and opens a new one, with its join, on return', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.connect();
    d.setForeground(false);
    expect(d.open()).toHaveLength(0);
    expect(d.statuses.at(-1)).toEqual({ open: false, reconnecting: false });
    jest.advanceTimersByTime(120_000);
    expect(d.sockets).toHaveLength(1);
    d.setForeground(true);
    expect(d.sockets).toHaveLength(2);
    // Reported before onConnect, because the link remembers that it had a socket when it went to
    // the background.
    expect(d.statuses.at(-1)).toEqual({ open: false, reconnecting: true });
    d.connect();
    expect(d.joins).toHaveLength(2);
  });

  it('a socket that fails after it was replaced changes nothing', () => {
    const d = device();
    d.link.start('http://a.test/');
    const first = d.last();
    d.link.start('http://b.test/');
    // Each handler compares its own socket with the current one, so the late close schedules no
    // retry and the late event is not passed on.
    first.handlers.onClose();
    first.handlers.onEvent('Liverateroom', 'late');
    jest.advanceTimersByTime(60_000);
    expect(d.sockets.map((s) => [s.url, s.closed])).toEqual([
      ['http://a.test/', true],
      ['http://b.test/', false],
    ]);
    expect(d.events).toEqual([]);
  });

  it('stops for good: no socket, no retry', () => {
    const d = device();
    d.link.start('http://feed.test/');
    d.fail();
    d.link.stop();
    jest.advanceTimersByTime(60_000);
    d.setOnline(true);
    expect(d.sockets).toHaveLength(1);
    expect(d.open()).toHaveLength(0);
  });
});
