/*
 * Checks how a lazily loaded component behaves while its code is arriving, after failed fetches,
 * and once loaded. Most tests build a loader that fails a set number of times, mount the wrapper,
 * and then alternate flushing promises with advancing fake time. The order matters: a retry timer
 * exists only after the failure before it has been handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, RETRY_MS } from './lazy-component';
import { reloadApp } from '../platform/reload';
import '../app/testing/i18n';

// Being a function, the mock also makes the failure view offer its Reload button, which is drawn
// only when reloadApp is set.
jest.mock('../platform/reload', () => ({ reloadApp: jest.fn() }));

/**
 * Prints its prop, which shows that props reach the loaded component.
 */
function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/**
 * Lets settled loads reach React state without moving the clock, so retry waits stay pending.
 */
const flush = () => act(async () => undefined);

/** A load that fails the given number of times, then gives the page. */
function flaky(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running it, so the count includes the current one: flaky(2) fails
    // calls 1 and 2, and call 3 gives the page.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch');
    return Page;
  });
  return load;
}

// React reports every error a boundary catches; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Only some tests switch to fake timers; putting the real ones back here keeps them from leaking
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyComponent', () => {
  it('draws the stand-in until the chunk is in, then the part; later mounts draw it at once', async () => {
    const load = flaky(0);
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="one" />);
    expect(screen.queryByText('page one')).toBeNull();
    await flush();
    expect(screen.getByText('page one')).toBeTruthy();
    first.unmount();

    render(<Lazy name="two" />);
    // No flush before this: the second mount takes the loaded component as its initial state.
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails to arrive leaves the stand-in, and the mount tries again', async () => {
    jest.useFakeTimers();
    const load = flaky(2);
    const Lazy = lazyComponent(load);
    render(<Lazy name="rates" />);
    await flush();
    expect(screen.queryByText('page rates')).toBeNull();
    // The first wait, 1000 ms, leads to the second fetch; the next, 4000 ms, to the third, which
    // succeeds.
    await act(async () => jest.advanceTimersByTime(RETRY_MS[0]));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('page rates')).toBeNull();
    await act(async () => jest.advanceTimersByTime(RETRY_MS[1]));
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page rates')).toBeTruthy();
  });

  it('after every try of a mount has failed, a later mount fetches anew', async () => {
    jest.useFakeTimers();
    // One first fetch plus a retry after each of the three waits makes 4 failures, which use up
    // the first mount; the fifth fetch, by the later mount, succeeds.
    const load = flaky(RETRY_MS.length + 1);
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="x" />);
    for (const wait of RETRY_MS) {
      await flush();
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await flush();
    // No timer is left after the last failure, so even a minute more brings no further fetch.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(load).toHaveBeenCalledTimes(RETRY_MS.length + 1);
    first.unmount();

    render(<Lazy name="y" />);
    await flush();
    expect(screen.getByText('page y')).toBeTruthy();
  });

  it('after every try of a mount has failed, says so and offers to try again or reload', async () => {
    jest.useFakeTimers();
    // Five failures: four use up the mount's own tries, the fifth meets the first "Try again", and
    // the second press succeeds.
    const load = flaky(RETRY_MS.length + 2);
    const Lazy = lazyComponent(load);
    render(<Lazy name="login" />);
    for (const wait of RETRY_MS) {
      await flush();
      expect(screen.queryByText('Try again')).toBeNull();
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await flush();
    expect(
      screen.getByText('This screen could not be loaded. Check your connection, then try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);

    // One more fetch at once; a failure comes straight back, without the waits.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The try count is still at its limit, so this failure sets the failed state directly instead
    // of starting a timer.
    await flush();
    expect(load).toHaveBeenCalledTimes(RETRY_MS.length + 2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('page login')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('a part with a stand-in of its own keeps it when every try has failed', async () => {
    jest.useFakeTimers();
    // 99 is simply more than the 4 fetches a mount makes. Passing a Fallback is what rules out the
    // failure view.
    const Lazy = lazyComponent(flaky(99), () => <Text>place</Text>);
    render(<Lazy name="picture" />);
    for (const wait of RETRY_MS) {
      await flush();
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await flush();
    expect(screen.getByText('place')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('preload fetches ahead, and a failed preload does not stick', async () => {
    const load = flaky(1);
    const Lazy = lazyComponent(load);
    // A rejected load clears the pending promise, so the next preload calls the loader again
    // instead of getting the same rejection.
    await expect(Lazy.preload()).rejects.toThrow('Failed to fetch');
    await expect(Lazy.preload()).resolves.toBe(Page);
    render(<Lazy name="z" />);
    // Preload and mounts share the loaded component, so it is drawn without a flush.
    expect(screen.getByText('page z')).toBeTruthy();
  });

  it('an error of the part itself is not taken for a failed chunk', async () => {
    function Broken(): ReactNode {
      throw new RangeError('bad data');
    }
    class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? (
          <Text>{`caught ${this.state.error.name}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // The load itself succeeds and the throw comes while rendering, so no retry starts and the
    // error reaches the boundary above.
    const Lazy = lazyComponent(async () => Broken);
    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    await flush();
    expect(screen.getByText('caught RangeError')).toBeTruthy();
  });
});
