/*
 * Draws the line under the code field in one of two forms: a grey countdown that cannot be
 * pressed, or, once `resend` is true, two buttons for a new code and a Google sign-in. It keeps no
 * state, so the owner of the countdown decides when the form changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/theme';

interface Props {
  countdown: number;
  /** The countdown has run out: offer a new code or a Google account instead. */
  resend: boolean;
  /**
   * The screen answers by setting `resend` back to false, which takes both buttons away until the
   * countdown ends again.
   */
  onResend: () => void;
  onGoogle: () => void;
  /** A sign-in runs: a second one would register the user twice. */
  googleDisabled?: boolean;
}

export function ResendLine({ countdown, resend, onResend, onGoogle, googleDisabled }: Props) {
  if (!resend) {
    return (
      <View style={[styles.button, styles.waiting]} accessibilityRole="button">
        <Text style={styles.waitingText}>{`Resend (${countdown})`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onResend}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.button,
          styles.half,
          styles.brand,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.text}>Resend</Text>
      </Pressable>
      <Pressable
        onPress={onGoogle}
        disabled={googleDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!googleDisabled }}
        style={({ pressed }) => [
          styles.button,
          styles.half,
          styles.google,
          (pressed || googleDisabled) && styles.pressed,
        ]}
      >
        <Text style={styles.text}>Google Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two halves of 42% leave 16% of the row, which `space-evenly` splits into three gaps of about
 * 5.3%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  half: { width: '42%' },
  waiting: { backgroundColor: colors.grey200 },
  waitingText: { color: colors.greyTextOnGrey, fontSize: 15, fontWeight: '600' },
  brand: { backgroundColor: colors.brand },
  google: { backgroundColor: colors.deepOrangeAccent },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
