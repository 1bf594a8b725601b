/*
 * Subscribes to the data provider, requests the marquee text on mount and again when the provider
 * or its version changes, and passes the provider's current text to the Ticker.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../provider/changenotifier';
import { useDataProvider } from '../provider/holders';
import { colors } from '../theme';
import { Ticker } from './ticker';

export const MARQUEE_SPEED = 20;
export const MARQUEE_GAP = 70;
const BAR_HEIGHT = 40;

/** The brand bar with the business's news line; every build asks for the marquee anew. */
export function HomeMarquee() {
  const data = useWatch(useDataProvider());
  const version = data.getVersion();
  const [result, setResult] = useState<string>();
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmount or a newer version sets no
    // state.
    let live = true;
    data.getMarquee().then(
      (text) => live && setResult(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data, version]);

  // The reply only opens this gate; the text drawn is data.marquee. A failed request leaves result
  // alone, so a bar already showing stays.
  if (result === undefined || data.marquee === undefined) return null;
  return (
    <View style={styles.bar} testID="home-marquee" accessibilityLabel={data.marquee}>
      <Ticker text={data.marquee} speed={MARQUEE_SPEED} gap={MARQUEE_GAP} />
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
});
