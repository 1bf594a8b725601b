/*
 * Checks the icon colours of the bar and the movement of its highlight for a given index. The test
 * renderer does no layout, so renderBar reports the strip's width by hand; until then BottomBar
 * draws no pill. Expected offsets are worked out here from that same width.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBar, PILL_MS, TABS } from './bottom-bar';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An item is 396 / 5 = 79.2 wide, which puts the pill at 11.6 for item 0 and at 328.4 for item 4.
 */
const STRIP = 412;
// Five items share the strip inside its 8-point side padding; the pill is 56 wide.
const pillX = (index: number) => index * ((STRIP - 16) / 5) + ((STRIP - 16) / 5 - 56) / 2;

function renderBar(index: number) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomBar index={index} onTap={jest.fn()} />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: STRIP, height: 60 } },
  });
  return view;
}

/**
 * Reads the first transform entry, so translateX has to stay first. The pill's own left of 8 is
 * not part of this offset.
 */
const pillOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('bar-pill').props.style);
  return (transform as { translateX?: number }[])[0].translateX;
};

/**
 * Undefined while the icon has no colour yet, which is what the first test waits on.
 */
const iconColor = (tab: number) =>
  StyleSheet.flatten(within(screen.getAllByRole('tab')[tab]).UNSAFE_getByType(Text).props.style)
    ?.color;

// Takes the spy off Animated.timing, so that one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('BottomBar', () => {
  it('draws the selected icon in the orange accent and the others in light grey', async () => {
    renderBar(2);
    // The icons are drawn once their font is in.
    await waitFor(() => expect(iconColor(0)).toBeDefined());
    expect(TABS.map((_, i) => iconColor(i))).toEqual([
      '#E0E0E0',
      '#E0E0E0',
      '#FFAB40',
      '#E0E0E0',
      '#E0E0E0',
    ]);
  });

  it('starts the highlight under the current item, with no slide in from the edge', () => {
    // Set before the first render, so a slide started on mounting would be caught.
    const timing = jest.spyOn(Animated, 'timing');
    renderBar(3);
    expect(pillOffset()).toBeCloseTo(pillX(3));
    expect(timing).not.toHaveBeenCalled();
  });

  it('slides the highlight to a newly selected item over half a second', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderBar(0);
    // The same tree is rendered again, so the bar keeps its measured width and needs no second
    // layout event.
    act(() =>
      view.rerender(
        <SafeAreaProvider initialMetrics={metrics}>
          <BottomBar index={4} onTap={jest.fn()} />
        </SafeAreaProvider>,
      ),
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: pillX(4),
      duration: PILL_MS,
      useNativeDriver: true,
    });
  });
});
