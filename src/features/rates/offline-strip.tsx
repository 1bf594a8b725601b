import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { watchReachable } from '../../api/reachability';
import { watchOnline } from '../../platform/connectivity';
import { colors } from '../../lib/theme';

/**
 * A strip over the rates while the device is offline, or the servers cannot be reached at all:
 * what shows is the last rates kept.
 */
export function OfflineStrip() {
  const { t } = useTranslation();
  const [online, setOnline] = useState(true);
  const [reachable, setReachable] = useState(true);
  useEffect(() => watchOnline(setOnline), []);
  useEffect(() => watchReachable(setReachable), []);
  if (online && reachable) return null;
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
