/*
 * Lists the languages on offer and hands the code of the pressed row to the caller. It keeps no
 * state and neither stores the choice nor closes the dialog: both are left to the callbacks. The
 * optional props also change what a row is: with isCheck the rows form a radio group, without it
 * they are plain buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../lib/theme';
import { MaterialCommunityIcons } from './icons';

/** The languages on offer, in the order shown; Bhojpuri runs under "de". */
export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: 'Hindi', code: 'hi' },
  { label: 'Bhojpuri', code: 'de' },
] as const;

/**
 * Derived from the list, so it is 'en' | 'hi' | 'de' and follows any row added there. Without the
 * list's "as const" it would widen to string.
 */
export type LanguageChoice = (typeof LANGUAGES)[number]['code'];

/** The box of the language dialog (for showDialog's style). */
export const languageDialogStyle = { borderRadius: 16, maxWidth: 360 } as const;

/**
 * Shared by the tick and the box around it. The box is drawn on unticked rows too, so every label
 * starts at the same place, 24 + 16 = 40 past the row's padding.
 */
const CHECK_SIZE = 24;

/**
 * The language choice. With `isCheck` each row marks whether it is the current language; with
 * `onClose` the dialog has a "Close" action.
 */
export function LanguageDialog({
  onChoose,
  isCheck,
  onClose,
}: {
  /**
   * Runs on every press, including one on the row already ticked.
   */
  onChoose: (code: LanguageChoice) => void;
  /**
   * Asked once per row on each render; nothing here makes sure that exactly one row answers true.
   */
  isCheck?: (code: LanguageChoice) => boolean;
  onClose?: () => void;
}) {
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        Select Language...
      </Text>
      <View style={styles.list} accessibilityRole={isCheck ? 'radiogroup' : undefined}>
        {LANGUAGES.map(({ label, code }) => {
          // Without isCheck this is false but unused: aria-checked stays undefined, so a plain
          // button is not announced as unchecked.
          const checked = isCheck?.(code) ?? false;
          return (
            <Pressable
              key={code}
              onPress={() => onChoose(code)}
              accessibilityRole={isCheck ? 'radio' : 'button'}
              aria-checked={isCheck ? checked : undefined}
              accessibilityLabel={label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {isCheck ? (
                <View style={styles.check}>
                  {checked ? (
                    <MaterialCommunityIcons name="check" size={CHECK_SIZE} color={colors.brand} />
                  ) : null}
                </View>
              ) : null}
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {onClose ? (
        <View style={styles.actions}>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Close</Text>
          </Pressable>
        </View>
      ) : null}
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
  row: { padding: 16, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.grey200 },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, marginRight: 16 },
  label: { fontSize: 18, color: colors.black87 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 4 },
  actionText: {
    color: colors.brand,
    fontWeight: 'bold',
    fontSize: 15,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
