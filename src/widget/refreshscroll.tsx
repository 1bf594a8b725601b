import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';

export interface RefreshScrollProps {
  children: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** A vertical list with the platform's pull-down refresh indicator. */
export function RefreshScroll({ children, refreshing, onRefresh, testID }: RefreshScrollProps) {
  return (
    <ScrollView
      style={styles.page}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.brand]}
          tintColor={colors.brand}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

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
