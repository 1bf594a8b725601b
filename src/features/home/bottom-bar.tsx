import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EASE_OUT_QUINT, Glide } from '../../platform/motion';
import { colors } from '../../lib/theme';
import { BarIcon, type BarIconName } from '../../ui/bar-icon';

/** The pages' icons and the keys of their names (read out, and shown to nobody). */
export const TABS: { icon: BarIconName; label: string }[] = [
  { icon: 'home', label: 'tab_rates' },
  { icon: 'chart-line', label: 'tab_mcx' },
  { icon: 'image-multiple', label: 'tab_gallery' },
  { icon: 'phone-message', label: 'tab_contact' },
  { icon: 'view-dashboard', label: 'tab_more' },
];

const PILL_WIDTH = 56;
export const PILL_MS = 500;

/**
 * Icons only, on the brand strip; the orange pill slides to the selected item. The pill is
 * drawn once the strip is measured, right under the current item, and slides from there.
 */
export function BottomBar({ index, onTap }: { index: number; onTap(index: number): void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  // Items share the strip inside its side padding; the pill is never wider than an item.
  const item = (width - 16) / TABS.length;
  const pill = Math.min(PILL_WIDTH, item - 4);

  return (
    <View
      style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {width > 0 ? (
        <Glide
          x={index * item + (item - pill) / 2}
          duration={PILL_MS}
          curve={EASE_OUT_QUINT}
          style={[styles.pill, { width: pill }]}
          pointerEvents="none"
          testID="bar-pill"
        />
      ) : null}
      {TABS.map((tab, i) => (
        <Pressable
          key={tab.icon}
          style={styles.item}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          accessibilityLabel={t(tab.label)}
          aria-selected={i === index}
          testID={`tab-${i}`}
        >
          <BarIcon
            name={tab.icon}
            size={26}
            color={i === index ? colors.orangeAccent : colors.grey300}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  item: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: 8,
    top: 8,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,171,64,0.18)',
  },
});
