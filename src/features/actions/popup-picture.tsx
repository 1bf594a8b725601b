import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { BoxPicture } from '../../ui/box-picture';

/**
 * A message's picture: cover-cropped, a spinner while it loads, a tap opens it full screen.
 * Fills its box by default: a grey one, which a failed picture leaves plain.
 */
export function PopupPicture({
  url,
  style = styles.box,
}: {
  url: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      style={style}
      onPress={() => pushScreen('ImageViewer', { url })}
      accessibilityRole="button"
      accessibilityLabel={t('open_picture')}
    >
      <BoxPicture url={url} onLoadEnd={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={colors.brand}
          accessibilityLabel={t('loading')}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.grey200 },
});
