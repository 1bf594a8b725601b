// The lists of the forum and the gallery in a module of their own, away from the rates tab's
// scroller: the virtualized list's code runs when a list is first drawn, not with the rates tab.
import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { pageStyle, PullIndicator, TRIGGER, usePull } from './refresh-scroll.web';
import type { RefreshListProps } from './refresh-list';

export function RefreshList<T>({
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
  ...list
}: RefreshListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const pull = usePull(
    () => (listRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null,
    testID ?? 'list',
    onRefresh,
  );
  const shown = refreshing ? TRIGGER : pull;
  return (
    <View style={pageStyle}>
      <FlatList
        {...list}
        ref={listRef}
        style={[pageStyle, style]}
        contentContainerStyle={[contentContainerStyle, { transform: [{ translateY: shown }] }]}
        testID={testID}
      />
      <PullIndicator shown={shown} refreshing={refreshing} ready={pull >= TRIGGER} />
    </View>
  );
}
