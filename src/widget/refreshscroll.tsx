/*
 * Wraps its children in a full-height scroll view whose pull gesture calls onRefresh, with the
 * indicator in the brand colour.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';

export interface RefreshScrollProps {
  children: ReactNode;
  /**
   * Controlled by the parent: set it true when onRefresh starts work and false when that ends, on
   * failure too, or the indicator keeps spinning.
   */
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
