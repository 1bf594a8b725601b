import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../lib/theme';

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
      style={pageStyle}
      testID={testID}
      refreshControl={refreshControl(refreshing, onRefresh)}
    >
      {children}
    </ScrollView>
  );
}

/** The platform's pull-down refresh indicator, in the brand's colour. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}

/** The scrollers' page: full height, on white. */
export const pageStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
}).page;
