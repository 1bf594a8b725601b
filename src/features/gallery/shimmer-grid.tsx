/*
 * Lays out `count` placeholder blocks in rows of two, with an empty spacer closing an odd last row
 * so that its block keeps the width of one column.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../ui/shimmer';

/** The loading view of the gallery screens: two columns of shimmering blocks. */
export function ShimmerGrid({ count }: { count: number }) {
  // Rounded up so that an odd count keeps its last block: 5 gives 3 rows, and in row 2 the test 2
  // * 2 + 1 < 5 fails, which puts the spacer there.
  const rows = Array.from({ length: Math.ceil(count / 2) }, (_, row) => row);
  return (
    <View style={styles.grid} testID="gallery-shimmer" accessibilityElementsHidden>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((column) =>
            row * 2 + column < count ? (
              <Shimmer key={column} style={styles.block} />
            ) : (
              <View key={column} style={styles.spacer} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, padding: 8, gap: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 5 },
  block: { flex: 1, aspectRatio: 1.1, borderRadius: 15 },
  spacer: { flex: 1 },
});
