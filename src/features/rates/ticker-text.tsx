import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/theme';

/** The running text's look, the same in the measure and in each copy. */
export const tickerText = StyleSheet.create({
  text: { color: colors.white, fontWeight: '700', fontSize: 15 },
}).text;

/**
 * The text at its natural width, off screen and hidden from screen readers: the copies are
 * laid out from the width it reports.
 */
export function TickerMeasure({ text, onWidth }: { text: string; onWidth(width: number): void }) {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text
        style={[tickerText, styles.natural]}
        onLayout={(e) => onWidth(Math.ceil(e.nativeEvent.layout.width))}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
