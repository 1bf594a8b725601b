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

import { useWatch } from '../provider/changenotifier';
import { useDataProvider } from '../provider/holders';
import { colors } from '../theme';

export const MARQUEE_SPEED = 20;
export const MARQUEE_GAP = 70;
const BAR_HEIGHT = 40;

/** The text running right to left, copies spaced by the gap, without end or pause. */
function Ticker({ text }: { text: string }) {
  const { width: screen } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);
  const period = textWidth + MARQUEE_GAP;
  useEffect(() => {
    if (textWidth === 0) return;
    offset.value = 0;
    // One period moves the next copy into the place of the first, so the jump back is unseen.
    offset.value = withRepeat(
      withTiming(-period, { duration: (period / MARQUEE_SPEED) * 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [offset, period, textWidth]);
  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const copies = textWidth === 0 ? 1 : Math.ceil(screen / period) + 1;
  return (
    <>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[styles.text, styles.natural]}
          onLayout={(e) => setTextWidth(Math.ceil(e.nativeEvent.layout.width))}
        >
          {text}
        </Text>
      </View>
      {textWidth > 0 && (
        <Animated.View style={[styles.strip, { width: copies * period }, strip]}>
          {Array.from({ length: copies }, (_, i) => (
            <View key={i} style={{ width: period }}>
              <Text style={[styles.text, { width: textWidth }]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      )}
    </>
  );
}

/** The brand bar with the business's news line; every build asks for the marquee anew. */
export function HomeMarquee() {
  const data = useWatch(useDataProvider());
  const version = data.getVersion();
  const [result, setResult] = useState<string>();
  useEffect(() => {
    let live = true;
    data.getMarquee().then(
      (text) => live && setResult(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data, version]);

  if (result === undefined || data.marquee === undefined) return null;
  return (
    <View style={styles.bar} testID="home-marquee" accessibilityLabel={data.marquee}>
      <Ticker text={data.marquee} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row' },
  text: { color: colors.white, fontWeight: '700', fontSize: 15 },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
