import { memo } from 'react';
import { type ImageRequireSource, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { parseDouble } from '../../lib/rate-numbers';
import { colors } from '../../lib/theme';
import { AlertBell } from '../alerts';
import { type Movement, MovementArrow } from './movement-arrow';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { PressablePhrase } from './today/pressable-phrase';
import { counterText, RollingCounter } from './rolling-counter';
import { Picture } from '../../ui/picture';

/** A rate text as a number: every "₹ " dropped, then read as a double. */
export function rateValue(text: string): number | undefined {
  return parseDouble(text.replaceAll('₹ ', ''));
}

export interface GoldSilverRatesProps {
  name: string;
  /** The bid, possibly already prefixed with "₹ ". */
  rate: string;
  /** Direction of the movement; no movement pill without it. */
  movement?: Movement;
  difference: string;
  image: ImageRequireSource;
  /** The quote has stopped being live: the figures show muted. */
  muted?: boolean;
  /** What a screen reader says for the card; the rate alone when not given. */
  phrase?: string;
  /** A tap on the card opens the metal's day. */
  onPress?: () => void;
  /** The price an alert set from the card's bell watches; no bell without it. */
  alertRate?: string;
}

/** The metal's picture and name: drawn once, whatever the quotes do. */
const MetalTitle = memo(function MetalTitle({
  image,
  name,
}: {
  image: ImageRequireSource;
  name: string;
}) {
  return (
    <View style={styles.title}>
      {/* The metal's name follows: the picture is decoration. */}
      <Picture source={image} style={styles.metal} contentFit="contain" accessibilityLabel="" />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

/** One metal's live card: picture and name, the rolling bid, and the movement pill. */
export const GoldSilverRates = memo(function GoldSilverRates({
  name,
  rate,
  movement,
  difference,
  image,
  muted = false,
  phrase,
  onPress,
  alertRate,
}: GoldSilverRatesProps) {
  const value = rateValue(rate);
  return (
    <NeumorphicCard style={styles.card} testID={`live-${name}`}>
      <PressablePhrase
        phrase={phrase ?? `${name}, ${counterText(value, '₹ ')}`}
        style={styles.body}
        onPress={onPress}
        testID={`live-${name}-open`}
      >
        <MetalTitle image={image} name={name} />
        <View style={styles.rateBox}>
          <RollingCounter
            value={value}
            prefix="₹ "
            style={muted ? styles.rateMuted : styles.rate}
          />
        </View>
        {movement !== undefined && (
          <View style={styles.pill}>
            <MovementArrow movement={movement} style={styles.arrow} />
            <RollingCounter
              value={rateValue(difference)}
              style={muted ? styles.differenceMuted : styles.difference}
            />
          </View>
        )}
      </PressablePhrase>
      {alertRate !== undefined && <AlertBell rate={alertRate} name={name} />}
    </NeumorphicCard>
  );
});

const RATE: TextStyle = { fontSize: 19, lineHeight: 26, fontWeight: '700', color: colors.brand };
const DIFFERENCE: TextStyle = {
  fontSize: 12,
  lineHeight: 16,
  fontWeight: '600',
  color: colors.black87,
};

const styles = StyleSheet.create({
  card: { flex: 1 },
  // The padding is the body's, so that a tap anywhere on the card lands on it.
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  metal: { width: 22, height: 22 },
  name: { fontSize: 13, fontWeight: '600', color: colors.black87 },
  rateBox: { marginVertical: 4 },
  rate: RATE,
  // Stopped figures turn grey, still easy to read, plainly not live.
  rateMuted: { ...RATE, color: colors.greyMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.grey200,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  arrow: { width: 12, height: 12 },
  difference: DIFFERENCE,
  differenceMuted: { ...DIFFERENCE, color: colors.greyMuted },
});
