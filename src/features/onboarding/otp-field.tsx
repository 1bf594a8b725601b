import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { ONE_TIME_CODE } from '../../platform/autofill';
import { closeKeyboard } from '../../platform/keyboard';
import { Shake } from '../../platform/motion';
import { colors } from '../../lib/theme';

export const CODE_LENGTH = 6;
const COMPLETION_DELAY_MS = 300;

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** Runs a moment after the last digit, once the keyboard is down. */
  onCompleted: (text: string) => void;
  /** Boxes drawn in the error colour. */
  rejected: boolean;
  /** Every change of this number shakes the field once. */
  shakes: number;
}

/**
 * Six boxes over one hidden input, so typing, deleting and pasting behave as in one field,
 * and screen readers meet one field, "Verification code, 6 digits", not six boxes.
 */
export function OtpField({ value, onChange, onCompleted, rejected, shakes }: Props) {
  const { t } = useTranslation();
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const completion = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(completion.current), []);

  const change = (raw: string) => {
    const text = raw.slice(0, CODE_LENGTH);
    onChange(text);
    // A sixth digit, or a new code pasted over a whole one, is a code to verify.
    if (text.length === CODE_LENGTH && text !== value) {
      closeKeyboard();
      clearTimeout(completion.current);
      completion.current = setTimeout(() => onCompleted(text), COMPLETION_DELAY_MS);
    }
  };

  const current = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <Shake count={shakes}>
      <View style={styles.row}>
        <View
          style={styles.boxes}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {Array.from({ length: CODE_LENGTH }, (_, i) => {
            const digit = value[i] ?? '';
            const edge =
              focused && i === current
                ? colors.brand
                : digit === ''
                  ? colors.grey
                  : rejected
                    ? colors.orange
                    : colors.greyText;
            return (
              <View key={i} style={[styles.box, { borderColor: edge }]} testID={`otp-box-${i}`}>
                <Text style={styles.digit}>{digit}</Text>
              </View>
            );
          })}
        </View>
        <TextInput
          ref={input}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={ONE_TIME_CODE}
          maxLength={CODE_LENGTH}
          caretHidden
          selectionColor="transparent"
          accessibilityLabel={t('verification_code', { count: CODE_LENGTH })}
          testID="otp-input"
          style={styles.hidden}
        />
      </View>
    </Shake>
  );
}

const styles = StyleSheet.create({
  row: {},
  // Narrow screens and large text: the boxes give up width first, then grow in height.
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  box: {
    flexBasis: 50,
    flexShrink: 1,
    minWidth: 0,
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  digit: { fontSize: 20, fontWeight: '600', color: colors.black },
  // Covers the boxes so a tap anywhere on them lands in the input.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    opacity: 0.011,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
