import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { watchOnline } from '../platform/connectivity';
import { colors } from '../theme';

/** A strip over the rates while the device is offline: what shows is the last rates kept. */
export function OfflineStrip() {
  const { t } = useTranslation();
  const [online, setOnline] = useState(true);
  useEffect(() => watchOnline(setOnline), []);
  if (online) return null;
  return (
    <View style={styles.strip} testID="offline-strip">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('offline_strip')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.black87, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: colors.white, fontSize: 13, textAlign: 'center' },
});
