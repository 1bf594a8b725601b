/*
 * Draws a bar over the bottom of the screen while a new version waits, and nothing before that.
 * Mounting subscribes through watchNewVersion, whose callback sets the ready flag; nothing here
 * clears the flag again, so the bar stays until it unmounts. Pressing the button hands over to
 * startNewVersion.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startNewVersion, watchNewVersion } from '../../platform/store-update/new-version';
import { colors } from '../../lib/theme';

/**
 * "A new version is ready", with "Reload", while a new version of the web app waits. The
 * session carries on in the old version until the customer presses it.
 */
export function NewVersionBar() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  // Whatever watchNewVersion returns becomes the effect's cleanup, and the empty dependency list
  // keeps redraws from subscribing again.
  useEffect(() => watchNewVersion(() => setReady(true)), []);
  // Stays below the hooks, which must run in the same order on every render.
  if (!ready) return null;
  return (
    <View
      style={[styles.bar, { bottom: insets.bottom + 88 }]}
      role="region"
      aria-label={t('new_version_ready')}
      accessibilityLiveRegion="polite"
      testID="new-version"
    >
      <Text style={styles.text}>{t('new_version_ready')}</Text>
      <Pressable
        role="button"
        accessibilityLabel={t('reload')}
        onPress={startNewVersion}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('reload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's bottom is missing because it depends on the inset: an inset of 34 gives 122.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 8,
    backgroundColor: '#212121',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: colors.white, fontSize: 15, flexShrink: 1 },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.teal, fontSize: 15, fontWeight: '700' },
});
