import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { Picture } from './picture';

const UP = require('../../assets/images/ic_up_rate.png') as ImageRequireSource;
const DOWN = require('../../assets/images/ic_down_rate.png') as ImageRequireSource;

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

/**
 * The green arrow up or the red one down. Both stay drawn and only the one in force shows:
 * in the browser a new source made the picture library mount a fresh image and measure it
 * in the middle of the render, about 7 ms on the tick where a movement turned.
 */
export const MovementArrow = memo(function MovementArrow({
  isUp,
  style,
}: {
  isUp: boolean;
  style: StyleProp<ImageStyle>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Arrow shown={isUp} source={UP} label={t('arrow_up')} style={style} />
      <Arrow shown={!isUp} source={DOWN} label={t('arrow_down')} style={style} />
    </>
  );
});

const styles = StyleSheet.create({ gone: { display: 'none' } });
