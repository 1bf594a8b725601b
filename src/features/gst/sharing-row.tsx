/*
 * Draws a card with three icon buttons and passes each press to the callback given for it; the row
 * itself resets, copies and shares nothing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NeumorphicCard } from '../../ui/neumorphic-card';
import { Ionicons } from '../../ui/icons';

const BLUE = '#2196F3';

export interface SharingRowProps {
  onReset(): void;
  onCopy(): void;
  onShare(): void;
}

/** Reset, copy and share, side by side. */
export function SharingRow({ onReset, onCopy, onShare }: SharingRowProps) {
  const { t } = useTranslation();
  // The button has no visible text, so the translated label is the only name a screen reader can
  // give it. Typing the icon by the glyph map makes a misspelled name a type error.
  const action = (
    icon: keyof typeof Ionicons.glyphMap,
    label: string,
    onPress: () => void,
    id: string,
  ) => (
    <Pressable
      onPress={onPress}
      style={styles.part}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={id}
    >
      <Ionicons name={icon} size={24} color={BLUE} />
    </Pressable>
  );
  return (
    <NeumorphicCard style={styles.bar}>
      {action('refresh', t('reset'), onReset, 'gst-reset')}
      <View style={styles.line} />
      {action('copy-outline', t('copy'), onCopy, 'gst-copy')}
      <View style={styles.line} />
      {action('share-social-outline', t('share'), onShare, 'gst-share')}
    </NeumorphicCard>
  );
}

/**
 * Each part takes an equal share of the bar and its full height, so a press beside the 24-point
 * icon still counts.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  part: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#BDBDBD' },
});
