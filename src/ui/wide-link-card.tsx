/*
 * Wraps an icon, a label and optional extra content in one pressable card, so the whole row is a
 * single button that calls onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../lib/theme';
import { MaterialCommunityIcons } from './icons';
import { NeumorphicCard } from './neumorphic-card';

const LABEL_BLUE = '#1565C0';

/** A card across the Extra tab's grid that opens a screen: its icon, its label, then `children`. */
export function WideLinkCard({
  icon,
  label,
  accessibilityLabel = label,
  onPress,
  testID,
  children,
}: {
  icon: 'bell-outline' | 'bell-ring-outline';
  label: string;
  /**
   * Replaces the visible text for screen readers, which meet the card as one button: information
   * carried by the children has to be repeated here to be read.
   */
  accessibilityLabel?: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.link}
    >
      <NeumorphicCard style={styles.card}>
        <MaterialCommunityIcons name={icon} size={32} color={colors.brand} />
        <Text style={styles.label}>{label}</Text>
        {children}
      </NeumorphicCard>
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes the children to the far end.
 */
const styles = StyleSheet.create({
  link: { width: '100%' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  label: { flex: 1, fontSize: 17, color: LABEL_BLUE },
});
