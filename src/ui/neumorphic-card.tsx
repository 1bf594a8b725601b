import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../lib/theme';

export interface NeumorphicCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The raised white card of the rates tab and the tool screens, lit from the top left. */
export function NeumorphicCard({ children, style, testID }: NeumorphicCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 0,
    // Light falls from the top left: a pale glow up-left, a soft shade down-right.
    boxShadow:
      '-4px -4px 9px rgba(255, 255, 255, 0.8), 4px 5px 10px rgba(49, 27, 146, 0.14), 0px 1px 3px rgba(0, 0, 0, 0.06)',
  },
});
