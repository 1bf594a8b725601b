/*
 * Draws a heading and one pressable row per entry of LANGUAGES. A tap passes that entry's code to
 * onChoose and does nothing else: the component holds no state, so storing the choice and closing
 * the dialog are up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** The languages on offer, in the order shown; Bhojpuri runs under "de". */
export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: 'Hindi', code: 'hi' },
  { label: 'Bhojpuri', code: 'de' },
] as const;

/**
 * Resolves to 'en' | 'hi' | 'de' and follows the list when an entry is added; without "as const"
 * above it would widen to string.
 */
export type LanguageChoice = (typeof LANGUAGES)[number]['code'];

/** The box of the language dialog (for showDialog's style). */
export const languageDialogStyle = { borderRadius: 16, maxWidth: 360 } as const;

/**
 * The code doubles as the React key of its row, so two entries must not share one.
 */
export function LanguageDialog({ onChoose }: { onChoose: (code: LanguageChoice) => void }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        Select Language...
      </Text>
      <View style={styles.list}>
        {LANGUAGES.map(({ label, code }) => (
          <Pressable
            key={code}
            onPress={() => onChoose(code)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: colors.black87,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  list: { paddingHorizontal: 8 },
  row: { padding: 16, borderRadius: 8 },
  pressed: { backgroundColor: colors.grey200 },
  label: { fontSize: 18, color: colors.black87 },
});
