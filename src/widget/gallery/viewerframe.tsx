/*
 * Lays out a black screen with a bar above a body whose content depends on its measured size. The
 * body reports its layout, the size goes into state, and only then is the children function called
 * with it. The overlay comes after the children, so it is drawn on top, and it does not wait for
 * the measurement.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import type { Area } from './picturepage';
import { MaterialCommunityIcons } from '../icons';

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
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState<Area>();
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Giving back the previous object for equal numbers lets React skip the render and keeps the
    // area's identity, on which PicturePager memoises its page function. A fresh object for the
    // same 360 by 700 would change that function for nothing.
    setArea((a) => (a && a.width === width && a.height === height ? a : { width, height }));
  };
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('viewer_close')}
          hitSlop={8}
          testID="viewer-close"
        >
          <MaterialCommunityIcons name="close" size={26} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body} onLayout={measure}>
        {area ? children(area) : null}
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { backgroundColor: colors.black },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'hidden' },
});
