import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../lib/theme';
import { Picture } from '../../ui/picture';

const UP = require('../../../assets/images/ic_up_rate.png') as ImageRequireSource;
const DOWN = require('../../../assets/images/ic_down_rate.png') as ImageRequireSource;

/** One of the two pictures: out of layout and out of reach of screen readers while not shown. */
function Arrow({
  shown,
  source,
  label,
  style,
}: {
  shown: boolean;
  source: ImageRequireSource;
  label: string;
  style: StyleProp<ImageStyle>;
}) {
  return (
    // aria-hidden also hides the picture from screen readers on phones (both platforms' props).
    <View style={shown ? undefined : styles.gone} aria-hidden={!shown}>
      <Picture source={source} style={style} contentFit="contain" accessibilityLabel={label} />
    </View>
  );
}

/** Which way a figure moved; a move of zero is neither rise nor fall. */
export type Movement = 'up' | 'down' | 'unchanged';

/** The neutral mark of an unchanged figure: a short grey bar in the arrow's place. */
function Level({
  shown,
  label,
  style,
}: {
  shown: boolean;
  label: string;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <View style={shown ? undefined : styles.gone} aria-hidden={!shown}>
      <View
        style={[style as StyleProp<ViewStyle>, styles.level]}
        role="img"
        accessibilityLabel={label}
        testID="movement-level"
      >
        <View style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The green arrow up, the red one down, or a grey bar when nothing moved. All stay drawn and
 * only the one in force shows: in the browser a new source made the picture library mount a
 * fresh image and measure it in the middle of the render, about 7 ms on the tick where a
 * movement turned.
 */
export const MovementArrow = memo(function MovementArrow({
  movement,
  style,
}: {
  movement: Movement;
  style: StyleProp<ImageStyle>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Arrow shown={movement === 'up'} source={UP} label={t('arrow_up')} style={style} />
      <Arrow shown={movement === 'down'} source={DOWN} label={t('arrow_down')} style={style} />
      <Level shown={movement === 'unchanged'} label={t('arrow_unchanged')} style={style} />
    </>
  );
});

const styles = StyleSheet.create({
  gone: { display: 'none' },
  level: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: '70%', height: 2, borderRadius: 1, backgroundColor: colors.greyText },
});
