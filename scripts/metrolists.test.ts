/*
 * Drives the lazy wrapper with made-up lists in place of the real ones, counting calls to the
 * loader. The first test follows a successful fetch and its reuse, the second a failed fetch and
 * the retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, createRef, forwardRef } from 'react';
import { Text } from 'react-native';

// The browser build's stand-ins for react-native-web's Animated.FlatList and SectionList.
const onFirstUse = require('../metro/onfirstuse.js') as <P extends object>(
  load: () => Promise<unknown>,
) => React.ComponentType<P & { ref?: React.Ref<unknown> }>;

type Props = { label: string };

describe('a list stand-in', () => {
  it('fetches the real list at its first render, not before, then draws it with the props and ref', async () => {
    const refs: unknown[] = [];
    const Real = forwardRef<unknown, Props>(function Real(props, ref) {
      refs.push(ref);
      return createElement(Text, null, props.label);
    });
    const load = jest.fn(() => Promise.resolve(Real));
    const List = onFirstUse<Props>(load);
    // Creating the wrapper must not fetch, or the list's code would load at startup.
    expect(load).not.toHaveBeenCalled();
    const ref = createRef();
    render(createElement(List, { label: 'first', ref }));
    expect(await screen.findByText('first')).toBeTruthy();
    // The ref has to pass through the wrapper, since callers use it to reach the real list.
    expect(refs).toContain(ref);
    // Once in, a later list draws in its first render, from the code already fetched.
    render(createElement(List, { label: 'second' }));
    // getByText does not wait, so this fails if the second list needs another round through a
    // promise.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next first render after a failed fetch', async () => {
    const Real = ({ label }: Props) => createElement(Text, null, label);
    // Rejects once, then resolves on later calls.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Real);
    const List = onFirstUse<Props>(load);
    render(createElement(List, { label: 'lost' }));
    // Lets the rejection settle inside act before looking; the failed list draws nothing.
    await act(async () => undefined);
    expect(screen.queryByText('lost')).toBeNull();
    render(createElement(List, { label: 'again' }));
    expect(await screen.findByText('again')).toBeTruthy();
    // A remembered rejection would leave this at one call and the list blank for good.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
