/*
 * A pill-shaped button that shows the translated `try_again` text and hands each press to the
 * caller's `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../lib/theme';

/** "Try again" under an error or a no-connection picture. */
export function RetryButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{t('try_again')}</Text>
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a longer translation or larger text stretches the button; the radius,
 * half of 48, fully rounds the ends at the minimum height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
