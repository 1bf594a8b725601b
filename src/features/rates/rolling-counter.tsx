import { memo, useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { roundedText } from '../../lib/rate-numbers';
import { Glide } from '../../platform/motion';

export const ROLL_MS = 500;
const FIGURES = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';

/** The counter's text: the value rounded to a whole number, or "--" when there is none. */
export function counterText(value: number | undefined, prefix = ''): string {
  const digits = value === undefined ? undefined : roundedText(value);
  return `${prefix}${digits ?? '--'}`;
}

function typeOf({ fontSize, fontWeight, fontFamily, color, letterSpacing }: TextStyle): TextStyle {
  return { fontSize, fontWeight, fontFamily, color, letterSpacing };
}

interface DigitProps {
  digit: number;
  /** The line height as set, and as drawn (phones scale text by the user's font scale). */
  height: number;
  drawn: number;
  style: TextStyle;
}

/** One figure on a strip of 0–9 that rolls to its new place; unchanged figures stay put. */
const RollingDigit = memo(function RollingDigit({ digit, height, drawn, style }: DigitProps) {
  // A roll changes only the strip's transform: the window and the figures are kept as they
  // were drawn, so React skips them.
  const frame = useMemo(() => [styles.window, { height: drawn }], [drawn]);
  const figures = useMemo(
    // One text of ten lines, each exactly one window high.
    () => <Text style={[style, styles.figure, { lineHeight: height }]}>{FIGURES}</Text>,
    [style, height],
  );
  // The strip moves by a transform only: the native driver on phones, CSS in the browser.
  return (
    <View style={frame}>
      <Glide y={-digit * drawn} duration={ROLL_MS} curve="linear">
        {figures}
      </Glide>
    </View>
  );
});

export interface RollingCounterProps {
  value: number | undefined;
  prefix?: string;
  /** Needs a fontSize; the roll height follows its lineHeight (or 1.25 × fontSize). */
  style: TextStyle;
  testID?: string;
}

/** A whole number whose changed digits roll to their new figures over half a second. */
export const RollingCounter = memo(function RollingCounter({
  value,
  prefix = '',
  style,
  testID,
}: RollingCounterProps) {
  const text = counterText(value, prefix);
  const height = style.lineHeight ?? Math.round((style.fontSize ?? 14) * 1.25);
  // Text follows the phone's font scale by itself; the windows the figures roll in must too.
  const { fontScale } = useWindowDimensions();
  const drawn = height * (fontScale || 1);
  // Only the type reaches the figures: a margin or padding there would break the strip's steps.
  const type = useMemo(() => typeOf(style), [style]);
  const still = useMemo(() => [type, { lineHeight: height }], [type, height]);
  const body = text.slice(prefix.length);
  const chars = [...body];
  return (
    <View style={styles.row} accessible accessibilityLabel={text} testID={testID}>
      {prefix !== '' && <StillText text={prefix} style={still} />}
      {chars.map((char, i) => {
        // Keyed from the right so a new leading digit leaves the others in place.
        const key = chars.length - i;
        return /\d/.test(char) ? (
          <RollingDigit key={key} digit={Number(char)} height={height} drawn={drawn} style={type} />
        ) : (
          <StillText key={key} text={char} style={still} />
        );
      })}
    </View>
  );
});

/** The prefix and the separators: drawn again only when they change. */
const StillText = memo(function StillText({
  text,
  style,
}: {
  text: string;
  style: StyleProp<TextStyle>;
}) {
  return <Text style={style}>{text}</Text>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  window: { overflow: 'hidden' },
  figure: { textAlign: 'center', fontVariant: ['tabular-nums'] },
});
