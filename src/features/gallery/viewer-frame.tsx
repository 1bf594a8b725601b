import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colors } from '../../lib/theme';
import { CloseBar } from '../../ui/close-bar';
import type { Area } from './picture-page';

/**
 * A full-screen viewer: a black top bar with the white close control at its left, and the
 * body, drawn once its size is known.
 */
export function ViewerFrame({
  onClose,
  children,
  overlay,
  testID,
}: {
  onClose: () => void;
  children: (area: Area) => ReactNode;
  /** Drawn over the body, e.g. the floating action bar. */
  overlay?: ReactNode;
  testID?: string;
}) {
  const { t } = useTranslation();
  const [area, setArea] = useState<Area>();
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((a) => (a && a.width === width && a.height === height ? a : { width, height }));
  };
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      <CloseBar
        label={t('viewer_close')}
        testID="viewer-close"
        background={colors.black}
        color={colors.white}
        mark="community"
        hitSlop={8}
        onClose={onClose}
      />
      <View style={styles.body} onLayout={measure}>
        {area ? children(area) : null}
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, overflow: 'hidden' },
});
