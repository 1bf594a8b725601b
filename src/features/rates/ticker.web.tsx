import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { TickerMeasure, tickerText } from './ticker-text';
import type { TickerProps } from './ticker';

/**
 * The text running right to left as one CSS animation on the compositor. The moving box is
 * one period (text and gap) wide and the other copies overflow it to the right, so a loop
 * over −100 % of its own width brings the next copy exactly into the place of the first.
 */
export function Ticker({ text, speed, gap }: TickerProps) {
  const { width: screen } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  const period = textWidth + gap;
  const copies = textWidth === 0 ? 1 : Math.ceil(screen / period) + 1;
  const timing = { animationDuration: `${(period / speed) * 1000}ms` } as ViewStyle;
  return (
    <>
      <TickerMeasure text={text} onWidth={setTextWidth} />
      {textWidth > 0 && (
        <View style={[styles.period, { width: period }, timing]} testID="marquee-strip">
          {Array.from({ length: copies }, (_, i) => (
            // Screen readers read the line once: the copies after the first are hidden.
            <View key={i} style={[styles.copy, { width: period }]} aria-hidden={i > 0}>
              <Text style={[tickerText, { width: textWidth }]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  period: {
    flexDirection: 'row',
    overflow: 'visible',
    animationKeyframes: {
      '0%': { transform: 'translateX(0%)' },
      '100%': { transform: 'translateX(-100%)' },
    },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  copy: { flexShrink: 0 },
});
