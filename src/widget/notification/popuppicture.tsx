import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pushScreen } from '../../navigation';
import { colors } from '../../theme';
import { Picture } from '../picture';

/** The popup's picture: cover-cropped, a spinner while it loads, a tap opens it full screen. */
export function PopupPicture({ url }: { url: string }) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      style={styles.box}
      onPress={() => pushScreen('ImageViewer', { url })}
      accessibilityRole="button"
      accessibilityLabel={t('open_picture')}
    >
      <Picture
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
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
  // A failed picture leaves a plain grey box; the rest of the card still works.
  box: { flex: 1, backgroundColor: colors.grey200 },
});
