import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerHandle {
  /** Shows page i at once, without sliding. */
  jumpTo(index: number): void;
}

export interface PagerProps {
  count: number;
  renderPage(index: number): ReactNode;
  /** The pages partly on screen changed (during a swipe). */
  onVisibleChange(first: number, last: number): void;
  /** The pager came to rest on a page. */
  onSettled(index: number): void;
  /** A page's name, where the platform reads pages out as tab panels. */
  label?(index: number): string;
}

/** Horizontally swiped pages. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, renderPage, onVisibleChange, onSettled },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const selected = useRef(0);
  useImperativeHandle(ref, () => ({
    jumpTo(index) {
      selected.current = index;
      pager.current?.setPageWithoutAnimation(index);
    },
  }));
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      onPageScroll={(e) => {
        const { position, offset } = e.nativeEvent;
        onVisibleChange(position, offset > 0 ? position + 1 : position);
      }}
      onPageSelected={(e) => {
        selected.current = e.nativeEvent.position;
      }}
      onPageScrollStateChanged={(e) => {
        if (e.nativeEvent.pageScrollState === 'idle') onSettled(selected.current);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {renderPage(i)}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
