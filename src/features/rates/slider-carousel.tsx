import { type ReactElement, useEffect, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { FAST_OUT_SLOW_IN } from '../../platform/motion/curves';

export interface SliderCarouselProps<T> {
  items: T[];
  width: number;
  height: number;
  /** Two or more items: wrap around and turn by themselves. */
  turning: boolean;
  /** Less motion asked for: turned by hand only. */
  still?: boolean;
  /** How often the user sees a turn, in milliseconds. */
  period: number;
  /** How long one turn's slide takes, on a fast-out-slow-in curve. */
  transition: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

/** On phones: react-native-reanimated-carousel, its motion on the UI thread. */
export function SliderCarousel<T>({
  items,
  width,
  height,
  turning,
  still = false,
  period,
  transition,
  renderItem,
  testID,
}: SliderCarouselProps<T>) {
  const turns = turning && !still;
  // The carousel waits a whole interval before its first turn too, with no slide before it:
  // held back for one slide's time, the first turn comes a whole period after the start.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!turns) return;
    const timer = setTimeout(() => setStarted(true), transition);
    return () => {
      clearTimeout(timer);
      setStarted(false);
    };
  }, [turns, transition]);
  return (
    <Carousel
      testID={testID}
      style={{ width, height }}
      data={items}
      defaultIndex={0}
      loop={turning}
      autoplay={turns && started}
      // The carousel starts its wait only once a turn's slide has ended, so the wait is the
      // period less the slide: the user sees one turn per period.
      autoplayInterval={period - transition}
      animation={{
        type: 'timing',
        duration: transition,
        easing: Easing.bezier(...FAST_OUT_SLOW_IN),
      }}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
