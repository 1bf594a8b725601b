/*
 * Lays the pages side by side in a scroller and turns its offset into page numbers. The measured
 * width links the two: it sizes the pages, and dividing the offset by it gives the page. Nothing
 * is rendered inside the pages until the first layout has supplied it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { PagerHandle, PagerProps } from './pager';
import { onScrollSettled } from './scrollsettle';

export type { PagerHandle, PagerProps } from './pager';

/** The browser's pager: a snapping horizontal scroller; it settles when the scroll comes to rest. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, renderPage, onVisibleChange, onSettled, label },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The same width as the state, for the scroll listener and jumpTo, which outlive the render that
  // made them.
  const widthRef = useRef(0);
  const settledRef = useRef(onSettled);
  // The listener is attached once, so it reads the newest callback from here.
  settledRef.current = onSettled;
  // Pages off screen are inert: neither focusable nor read out.
  const pages = useRef<(HTMLElement | null)[]>([]);
  const showPages = (first: number, last: number) => {
    pages.current.forEach((node, i) => node?.toggleAttribute('inert', i < first || i > last));
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index) {
      scroller.current?.scrollTo({ x: index * widthRef.current, animated: false });
      showPages(index, index);
      onVisibleChange(index, index);
    },
  }));

  // The pager starts on its first page.
  useEffect(() => {
    pages.current.forEach((node, i) => node?.toggleAttribute('inert', i !== 0));
  }, [count]);

  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    // Keyboard users reach the pages' scroller too (arrow keys turn the page).
    node.tabIndex = 0;
    // The returned unsubscribe serves as the effect's cleanup.
    return onScrollSettled(node, () => {
      // Rounding absorbs fractions of a pixel: 799 / 400 is 1.9975, so page 2.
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
          // At width 400, an offset of 600 gives 1.5, so pages 1 and 2 are showing; at 400 both
          // bounds are 1.
          const x = e.nativeEvent.contentOffset.x / width;
          showPages(Math.floor(x), Math.ceil(x));
          onVisibleChange(Math.floor(x), Math.ceil(x));
        }}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={{ width, flex: 1 }}
            role="tabpanel"
            aria-label={label?.(i)}
            ref={(node) => {
              // React passes null when a page goes away, hence the optional calls on these nodes.
              pages.current[i] = node as unknown as HTMLElement | null;
            }}
          >
            {width > 0 ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
