import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { toast } from './utils';
import { colors } from '../lib/theme';
import { Ionicons } from './icons';

/** Puts the text on the clipboard and says so; the clipboard's code comes with the first copy. */
export async function copyWithToast(text: string, copied: string, failed: string): Promise<void> {
  let done = false;
  try {
    const { copyText } = await import('../platform/clipboard');
    done = await copyText(text);
  } catch {
    // No clipboard, or its code did not arrive: said below.
  }
  toast(done ? copied : failed);
}

export interface CopyButtonProps {
  value: string;
  /** What the control copies, for assistive technology ("Copy IFSC"). */
  label: string;
  color?: string;
  /** Drawn before the icon, inside the control (a phone number, say). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A control that copies one value, with a toast "Copied". */
export function CopyButton({
  value,
  label,
  color = colors.brand,
  children,
  style,
  testID,
}: CopyButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => void copyWithToast(value, t('copied'), t('copy_failed'))}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
      <Ionicons name="copy-outline" size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 36,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
});
