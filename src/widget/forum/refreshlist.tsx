import { FlatList, type FlatListProps, RefreshControl, StyleSheet } from 'react-native';

import { colors } from '../../theme';

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A lazily built list (cells made as they come into view) with the same pull-down refresh. */
export function RefreshList<T>({ refreshing, onRefresh, style, ...list }: RefreshListProps<T>) {
  return (
    <FlatList
      {...list}
      style={[styles.page, style]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
