/*
 * Draws a header by passing a translated close label and the two colours to CloseBar, with the
 * title nested in it as its child. The one text colour goes to both the bar and the title, so a
 * caller that overrides it changes them together.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../lib/theme';
import { CloseBar } from './close-bar';

export interface TopBarProps {
  title: string;
  background?: string;
  color?: string;
}

/** A tool screen's bar: a close control that leaves the screen, then the title. */
export function TopBar({ title, background = colors.white, color = colors.black }: TopBarProps) {
  const { t } = useTranslation();
  return (
    <CloseBar
      label={t('close')}
      testID="close"
      background={background}
      color={color}
      style={styles.bar}
    >
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
    </CloseBar>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', paddingRight: 16 },
});
