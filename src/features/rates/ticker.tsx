import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { TickerMeasure, tickerText } from './ticker-text';

export interface TickerProps {
  text: string;
  /** Points per second. */
  speed: number;
  /** Blank space between the end of the text and its next copy, in points. */
  gap: number;
}

/**
 * The text running right to left, copies spaced by the gap, without end or pause: one
 * repeating timing on the UI thread (ticker.web.tsx runs it as a CSS animation).
 */
export function Ticker({ text, speed, gap }: TickerProps) {
  const { width: screen } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);
  const period = textWidth + gap;
  useEffect(() => {
    if (textWidth === 0) return;
    offset.value = 0;
    // One period moves the next copy into the place of the first, so the jump back is unseen.
    offset.value = withRepeat(
      withTiming(-period, { duration: (period / speed) * 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [offset, period, speed, textWidth]);
  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const copies = textWidth === 0 ? 1 : Math.ceil(screen / period) + 1;
  // Read out once as a whole, whatever copy is passing.
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text}>
      <TickerMeasure text={text} onWidth={setTextWidth} />
      {textWidth > 0 && (
        <Animated.View style={[styles.strip, { width: copies * period }, strip]}>
          {Array.from({ length: copies }, (_, i) => (
            <View key={i} style={{ width: period }}>
              <Text style={[tickerText, { width: textWidth }]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
});
