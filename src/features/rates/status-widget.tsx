/*
 * Draws a thin strip of two dots whose colours follow the two load states read from the watched
 * status provider.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../store/change-notifier';
import { useStatusProvider } from '../../store/holders';
import type { LoadState } from '../../store/status-provider';

export const STATUS_COLORS = { idle: '#F44336', loading: '#9C27B0', loaded: '#49A84D' } as const;

/** 0 nothing loaded (red), 1 loading (purple), anything else loaded (green). */
export function statusColor(state: LoadState): string {
  // Only 0 and 1 are tested, so a value added to LoadState later would show green until it gets a
  // line of its own.
  if (state === 0) return STATUS_COLORS.idle;
  if (state === 1) return STATUS_COLORS.loading;
  return STATUS_COLORS.loaded;
}

/** The developers' strip: rate-list load state on the left, configuration on the right. */
export function StatusWidget() {
  const status = useWatch(useStatusProvider());
  return (
    <View style={styles.strip} testID="status-strip">
      <Text style={[styles.dot, { color: statusColor(status.rateStatus) }]} testID="status-rate">
        ◉
      </Text>
      <Text style={[styles.dot, { color: statusColor(status.dataStatus) }]} testID="status-data">
        ◉
      </Text>
    </View>
  );
}

/**
 * The dots' line height equals the strip's height of 18, which keeps the glyphs from being cut or
 * shifted; change both together.
 */
const styles = StyleSheet.create({
  strip: {
    height: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  dot: { fontSize: 12, lineHeight: 18 },
});
