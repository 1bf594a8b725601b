/*
 * Checks both ways of noticing that a scroller has come to rest, on bare event targets and with
 * fake timers.
 */
import { onScrollSettled, SETTLE_QUIET_MS } from './scroll-settle';

/**
 * The code only looks whether the property exists, so null is enough.
 */
const scroller = (withScrollEnd: boolean) =>
  withScrollEnd ? Object.assign(new EventTarget(), { onscrollend: null }) : new EventTarget();
const fire = (node: EventTarget, type: string) => node.dispatchEvent(new Event(type));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onScrollSettled', () => {
  it('follows "scrollend" where the browser has it', () => {
    const node = scroller(true);
    const settled = jest.fn();
    const stop = onScrollSettled(node, settled);
    fire(node, 'scroll');
    // Twice the quiet time passes, which shows that no timer runs beside "scrollend".
    jest.advanceTimersByTime(SETTLE_QUIET_MS * 2);
    expect(settled).not.toHaveBeenCalled();
    fire(node, 'scrollend');
    expect(settled).toHaveBeenCalledTimes(1);
    stop();
    fire(node, 'scrollend');
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('without "scrollend", settles once the scrolling has rested, not while it goes on', () => {
    const node = scroller(false);
    const settled = jest.fn();
    const stop = onScrollSettled(node, settled);
    for (let i = 0; i < 5; i++) {
      fire(node, 'scroll');
      // Scrolls come 100 ms apart, each restarting the 150 ms wait; the 50 ms below completes it
      // after the last.
      jest.advanceTimersByTime(SETTLE_QUIET_MS - 50);
    }
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(settled).toHaveBeenCalledTimes(1);

    fire(node, 'scroll');
    // Unsubscribing must also cancel the wait already running.
    stop();
    jest.advanceTimersByTime(SETTLE_QUIET_MS * 2);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
