import { memo, type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ImageRequireSource,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { parseDouble, parseWhole } from '../../lib/rate-numbers';
import { useWatch } from '../../store/change-notifier';
import { colors } from '../../lib/theme';
import { AlertBell } from '../alerts';
import { clockTime } from '../../lib/clock-time';
import type { SpokenQuotes } from './live-rates';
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
  /** The quotes as the spoken phrase says them, and where this card's quote is in the list. */
  spoken: SpokenQuotes;
  place: number;
  /** A tap on the card opens the metal's day. */
  onPress?: () => void;
  /** The price an alert set from the card's bell watches; no bell without it. */
  alertRate?: string;
}

/** Movement of a difference text by its sign (zero is unchanged); none when it is no number. */
export function quoteMovement(difference: string | undefined): Movement | undefined {
  const whole = parseWhole(difference);
  const value = whole !== undefined ? Number(whole) : parseDouble(difference);
  if (value === undefined || Number.isNaN(value)) return undefined;
  return value > 0 ? 'up' : value < 0 ? 'down' : 'unchanged';
}

const SPOKEN_MOVEMENT = { up: 'rate_rising', down: 'rate_falling', unchanged: 'rate_unchanged' };

/**
 * The card as one spoken phrase, from the quotes as `spoken` last announced them (at most once
 * a second): a tick leaves the phrase's text alone, and a new phrase redraws nothing else, as
 * the figures inside are the same elements.
 */
function CardPhrase({
  name,
  place,
  muted,
  spoken,
  style,
  onPress,
  children,
}: {
  name: string;
  place: number;
  muted: boolean;
  spoken: SpokenQuotes;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { quotes, at } = useWatch(spoken);
  const phrase = useMemo(() => {
    const quote = quotes?.[place];
    const moved = quoteMovement(quote?.Difference);
    const parts = [name, counterText(rateValue(quote?.Bid ?? ''), '₹ ')];
    if (moved !== undefined) parts.push(t(SPOKEN_MOVEMENT[moved]));
    if (at !== undefined) parts.push(t('rate_updated', { time: clockTime(at) }));
    if (muted) parts.push(t('rate_not_live'));
    return parts.join(', ');
  }, [t, name, quotes, place, at, muted]);
  return (
    <PressablePhrase phrase={phrase} style={style} onPress={onPress} testID={`live-${name}-open`}>
      {children}
    </PressablePhrase>
  );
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
  spoken,
  place,
  onPress,
  alertRate,
}: GoldSilverRatesProps) {
  const value = rateValue(rate);
  return (
    <NeumorphicCard style={styles.card} testID={`live-${name}`}>
      <CardPhrase
        name={name}
        place={place}
        muted={muted}
        spoken={spoken}
        style={styles.body}
        onPress={onPress}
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
      </CardPhrase>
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
