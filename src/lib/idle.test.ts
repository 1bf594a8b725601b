/*
 * Checks, on Jest's fake clock, that `whenIdle` calls back exactly once, stays silent when
 * cancelled, and falls back on its time limit when no frame comes.
 */
import { whenIdle } from './idle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs once after the next frame, and not at all once called off', () => {
    const then = jest.fn();
    whenIdle(then, 2000);
    // 5000 ms also passes the 2000 ms limit, so a limit timer left running would show up as a
    // second call.
    jest.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);

    const never = jest.fn();
    whenIdle(never, 2000)();
    jest.advanceTimersByTime(5000);
    expect(never).not.toHaveBeenCalled();
  });

  it('runs within its time limit on a page that draws no frames', () => {
    // The stub returns an id but never calls back, which leaves the limit timer as the one thing
    // that can fire.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const then = jest.fn();
    whenIdle(then, 2000);
    jest.advanceTimersByTime(1999);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
