import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { PagerHandle, PagerProps } from './pager';
import { onScrollSettled } from './scrollsettle';

export type { PagerHandle, PagerProps } from './pager';

/** The browser's pager: a snapping horizontal scroller; it settles when the scroll comes to rest. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, renderPage, onVisibleChange, onSettled },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;

  useImperativeHandle(ref, () => ({
    jumpTo(index) {
      scroller.current?.scrollTo({ x: index * widthRef.current, animated: false });
      onVisibleChange(index, index);
    },
  }));

  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    return onScrollSettled(node, () => {
      if (widthRef.current > 0) settledRef.current(Math.round(node.scrollLeft / widthRef.current));
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          if (width === 0) return;
          const x = e.nativeEvent.contentOffset.x / width;
          onVisibleChange(Math.floor(x), Math.ceil(x));
        }}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, flex: 1 }}>
            {width > 0 ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
