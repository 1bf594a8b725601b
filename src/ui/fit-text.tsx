import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface FitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Below this a text stops shrinking (unless it is set smaller than this to begin with). */
export const READABLE_SIZE = 12;
/** A text never shrinks below this share of its own size. */
export const MIN_SCALE = 0.7;

/**
 * How much a line set at `size` shrinks to fit `room`, given its natural width: as far as it
 * must, but never below a readable floor; what still does not fit there wraps.
 */
export function fitScale(size: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return 1;
  const floor = Math.min(size, Math.max(READABLE_SIZE, size * MIN_SCALE)) / size;
  return Math.max(floor, room / natural);
}

/**
 * One line of text that shrinks to fit its width, down to a readable size, and wraps from
 * there (large text settings, narrow windows). An unseen copy on one line gives the natural
 * width; phones and browsers measure it alike.
 */
export const FitText = memo(function FitText({ children, style, testID }: FitTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 14;
  const scale = fitScale(size, room, natural);
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        // A line with room for descenders: the share picture's renderer clips them otherwise.
        style={[style, { fontSize: size * scale, lineHeight: Math.ceil(size * scale * 1.35) }]}
        testID={testID}
      >
        {children}
      </Text>
      <View
        style={styles.measure}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        pointerEvents="none"
      >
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
