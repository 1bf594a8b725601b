import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FitTextProps } from './fittext';

const MIN_SCALE = 0.4;

/**
 * Browsers cannot shrink text to fit by themselves: an unseen copy on one line gives the
 * natural width, and the shown line is scaled down by the share that does not fit.
 */
export const FitText = memo(function FitText({ children, style, testID }: FitTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 14;
  const scale = room > 0 && natural > room ? Math.max(MIN_SCALE, room / natural) : 1;
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        // A line with room for descenders: the share picture's renderer clips them otherwise.
        style={[style, { fontSize: size * scale, lineHeight: Math.ceil(size * scale * 1.35) }]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <View style={styles.wide}>
          <Text
            style={[style, styles.line]}
            numberOfLines={1}
            onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          >
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // A clipped corner holding a row wide enough that the copy never wraps; only its width is read.
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  wide: { width: 10000, opacity: 0 },
  line: { alignSelf: 'flex-start' },
});
