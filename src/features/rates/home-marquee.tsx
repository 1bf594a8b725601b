/*
 * Draws a brand-coloured bar with the data holder's news line, either running in a Ticker or
 * standing still when reduced motion is on. The effect asks the holder for the line on mount and
 * again whenever the holder or its version changes. The answer only opens the gate: the text drawn
 * is read from data.marquee.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../../platform/motion/reduced-motion';
import { useWatch } from '../../store/change-notifier';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { Ticker } from './ticker';

export const MARQUEE_SPEED = 20;
export const MARQUEE_GAP = 70;
const BAR_HEIGHT = 40;

/** The brand bar with the business's news line; every build asks for the marquee anew. */
export function HomeMarquee() {
  const data = useWatch(useDataProvider());
  const version = data.getVersion();
  const still = useReducedMotion();
  const [result, setResult] = useState<string>();
  useEffect(() => {
    // An answer that arrives after unmount, or after a newer version has started its own request,
    // must not set state. A failed request leaves the earlier result standing.
    let live = true;
    data.getMarquee().then(
      (text) => live && setResult(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data, version]);

  // Only undefined hides the bar; an empty string would still draw it.
  if (result === undefined || data.marquee === undefined) return null;
  // With less motion asked for, the line stands still and wraps instead of running.
  return (
    <View style={styles.bar} testID="home-marquee">
      {still ? (
        <Text style={styles.still} testID="marquee-still">
          {data.marquee}
        </Text>
      ) : (
        <Ticker text={data.marquee} speed={MARQUEE_SPEED} gap={MARQUEE_GAP} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  still: {
    color: colors.white,
    fontWeight: '700',
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
