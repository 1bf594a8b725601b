import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { OnePhrase, type OnePhraseProps } from '../../../ui/one-phrase';

/**
 * A one-phrase block that a tap opens the metal's day from. The button is named by the phrase
 * inside it, so a screen reader still hears one phrase, now as a button.
 */
export function PressablePhrase({
  onPress,
  testID,
  ...phrase
}: OnePhraseProps & { onPress?: () => void }) {
  const { t } = useTranslation();
  if (!onPress) return <OnePhrase {...phrase} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={t('today_open_hint')}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      testID={testID}
    >
      <OnePhrase {...phrase} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
