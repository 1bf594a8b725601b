import { StyleSheet, View } from 'react-native';

import type { CaptureHandle } from '../../platform/capture';
import { useWatch } from '../../store/change-notifier';
import { useRateProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { useFirstLoad } from './use-first-load';
import { useNarrow } from '../../ui/use-narrow';
import { CELL_HEIGHT, HomeCardList } from './home-card-list';
import { Shimmer } from '../../ui/shimmer';

/** Four blank cards laid out like the grid, under a sweeping shine. */
function RatesPlaceholder() {
  const narrow = useNarrow();
  return (
    <View style={styles.grid} testID="rates-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.cell, narrow && styles.wholeRow]}>
          <Shimmer style={styles.blank} />
        </View>
      ))}
    </View>
  );
}

/** The business's rate list on the rates tab; the region the share flow captures. */
export function HomeRates({ region }: { region: CaptureHandle }) {
  const rate = useWatch(useRateProvider());
  // The first load is made once per state; later lists come with the holder's announcements.
  // Whatever the first load gave, the list shows as soon as the holder has one (a pull-down or
  // a resume after a failed first load).
  const state = useFirstLoad(() => rate.getHomeItems_());

  if (!rate.homeItems) return state === 'loaded' ? null : <RatesPlaceholder />;
  return (
    <View ref={region} collapsable={false} style={styles.region} testID="rates-region">
      <HomeCardList model={rate.homeItems} feedStale={rate.feedStale} />
    </View>
  );
}

const styles = StyleSheet.create({
  region: { backgroundColor: colors.white, marginHorizontal: 6, paddingBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2, marginHorizontal: 6 },
  cell: {
    width: '50%',
    height: CELL_HEIGHT,
    paddingTop: 20,
    paddingBottom: 6,
    paddingHorizontal: 6,
  },
  wholeRow: { width: '100%' },
  blank: { flex: 1 },
});
