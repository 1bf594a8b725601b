import { FlatList, type FlatListProps } from 'react-native';

import { pageStyle, refreshControl } from './refresh-scroll';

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
      style={[pageStyle, style]}
      refreshControl={refreshControl(refreshing, onRefresh)}
    />
  );
}
