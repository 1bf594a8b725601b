/*
 * Drives LiveRates through link, quote and restore under fake timers and checks which of its three
 * states it reports. The clock starts at a fixed whole second and moves only when a test advances
 * it, so ages are exact to the millisecond.
 */
import { LiveRates } from './live-rates';
import type { QuoteList } from './stream-socket';

const list: QuoteList = [{ Bid: '712' }, { Bid: '865' }];
const open = { open: true, reconnecting: false };
const dropped = { open: false, reconnecting: true };

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

function rates() {
  // LiveRates picks up Date.now when it is constructed, so each test builds its own here, after
  // beforeEach has installed the fake clock.
  const live = new LiveRates(10_000);
  const states: string[] = [];
  live.addListener(() => {
    // Listeners also hear updates that leave the state as it was, such as a second quote while
    // live; only changes are recorded.
    if (states.at(-1) !== live.state) states.push(live.state);
  });
  return { live, states };
}

describe('LiveRates', () => {
  it('waits for a first quote, is live with one, stale 10 s after the last, live at the next', () => {
    const { live, states } = rates();
    live.link(open);
    expect(live.state).toBe('waiting');
    live.quote(list);
    expect(live.state).toBe('live');
    jest.advanceTimersByTime(6_000);
    live.quote(list);
    // The second quote came at 6 s. The timer set by the first fires at 10 s, finds an age of 4 s
    // and is set again for 16 s. At 15.999 s the age is 9,999 ms, still under the threshold; one
    // more millisecond reaches it.
    jest.advanceTimersByTime(9_999);
    expect(live.state).toBe('live');
    jest.advanceTimersByTime(1);
    expect(live.state).toBe('stale');
    expect(live.receivedAt).toBe(1_700_000_006_000);
    live.quote(list);
    expect(live.state).toBe('live');
    expect(states).toEqual(['waiting', 'live', 'stale', 'live']);
  });

  it('is stale the moment the feed drops, and after it is back until a new quote comes', () => {
    const { live } = rates();
    live.link(open);
    live.quote(list);
    live.link(dropped);
    expect([live.state, live.reconnecting]).toEqual(['stale', true]);
    live.link(open);
    expect(live.state).toBe('stale');
    live.quote(list);
    expect(live.state).toBe('live');
  });

  it('quotes kept from an earlier run show stale, and never replace newer ones', () => {
    const { live } = rates();
    live.restore(list, 1_600_000_000_000);
    expect([live.state, live.receivedAt]).toEqual(['stale', 1_600_000_000_000]);
    live.link(open);
    expect(live.state).toBe('stale');
    live.quote(list);
    // Ignored, because a quote list is already held.
    live.restore([], 1);
    expect([live.state, live.quotes]).toEqual(['live', list]);
  });

  it('keeps one age timer whatever the tick rate', () => {
    const { live } = rates();
    live.link(open);
    for (let i = 0; i < 100; i++) {
      live.quote(list);
      jest.advanceTimersByTime(100);
    }
    // The age timer, and the spoken phrases' one for the tick they hold.
    expect(jest.getTimerCount()).toBe(2);
    // Both timers must go, or they would still fire after the owner is done.
    live.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
