import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { Picture } from './picture';

const UP = require('../../assets/images/ic_up_rate.png') as ImageSourcePropType;
const DOWN = require('../../assets/images/ic_down_rate.png') as ImageSourcePropType;

/** Out of layout and out of reach of screen readers while `shown` is false. */
function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={shown ? undefined : styles.gone}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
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
      <Shown shown={isUp}>
        <Picture
          source={UP}
          style={style}
          contentFit="contain"
          accessibilityLabel={t('arrow_up')}
        />
      </Shown>
      <Shown shown={!isUp}>
        <Picture
          source={DOWN}
          style={style}
          contentFit="contain"
          accessibilityLabel={t('arrow_down')}
        />
      </Shown>
    </>
  );
});

const styles = StyleSheet.create({ gone: { display: 'none' } });
