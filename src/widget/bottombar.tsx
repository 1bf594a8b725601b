/*
 * Draws the tab strip and reports taps through onTap, but keeps no selection of its own: the pill
 * and icon colours move only when the parent passes a new index. The strip's measured width gives
 * the item width, from which an effect works out where the pill slides.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Order matters: a tab's place here is the index given to onTap and compared with the selected
 * one, and the length sets the item width.
 */
export const TABS: { icon: IconName; label: string }[] = [
  { icon: 'home', label: 'Rates' },
  { icon: 'chart-line', label: 'MCX' },
  { icon: 'image-multiple', label: 'Gallery' },
  { icon: 'phone-message', label: 'Contact' },
  { icon: 'view-dashboard', label: 'More' },
];

const PILL_WIDTH = 56;
// Ease-out quint.
const EASE = Easing.bezier(0.23, 1, 0.32, 1);

/** Icons only, on the brand strip; the orange pill slides to the selected item. */
export function BottomBar({ index, onTap }: { index: number; onTap(index: number): void }) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  // One animated value lives across redraws, so a new slide starts where the last stopped.
  const [position] = useState(() => new Animated.Value(0));
  // Items share the strip inside its side padding.
  const item = (width - 16) / TABS.length;

  // Centres the pill in its item: a strip 376 wide has items of 72, so index 2 gives 144 + 8 =
  // 152. A changed index or width stops the running slide first.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: index * item + (item - PILL_WIDTH) / 2,
      duration: 500,
      easing: EASE,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [index, item, position]);

  return (
    <View
      style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {width > 0 ? (
        <Animated.View style={[styles.pill, { transform: [{ translateX: position }] }]} />
      ) : null}
      {TABS.map((tab, i) => (
        <Pressable
          key={tab.icon}
          style={styles.item}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: i === index }}
          testID={`tab-${i}`}
        >
          <MaterialCommunityIcons
            name={tab.icon}
            size={26}
            color={i === index ? colors.orange : colors.grey300}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An absolute child ignores the strip's padding, so the pill's left and top repeat that 8, and
 * translateX counts from the first item's edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  item: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: PILL_WIDTH,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,152,0,0.18)',
  },
});
