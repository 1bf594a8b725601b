/*
 * Draws a header row whose colours the caller may override, padded at the top by the safe-area
 * inset so that its content starts below it. Its close control acts on the navigation it finds in
 * context, so it must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { Ionicons } from './icons';

export interface TopBarProps {
  title: string;
  background?: string;
  /**
   * Tints both the icon and the title, so a dark background needs a light colour passed with it.
   */
  color?: string;
}

/** A tool screen's bar: a close control that leaves the screen, then the title. */
export function TopBar({ title, background = colors.white, color = colors.black }: TopBarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: background, paddingTop: insets.top }]}>
      <Pressable
        onPress={() => {
          // With nothing to go back to, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="close"
      >
        <Ionicons name="close" size={26} color={color} />
      </Pressable>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The bar's minHeight includes its padding, so the close control's own 56 keeps the row full
 * height: with an inset of 24 the bar is at least 80 tall.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  close: { width: 56, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', paddingRight: 16 },
});
