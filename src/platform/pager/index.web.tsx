import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { PagerHandle, PagerProps } from './index';
import { onScrollSettled } from './scroll-settle';

export type { PagerHandle, PagerProps } from './index';

/** The browser's pager: a snapping horizontal scroller; it settles when the scroll comes to rest. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, renderPage, onVisibleChange, onSettled, label },
  ref,
) {
  const scroller = useRef<ScrollViewInstance>(null);
  // The pages are drawn at once at the window's width, which the shell fills; the first
  // layout corrects it. Waiting for that layout put the first page's whole render after a
  // commit and layout of the shell, and made it one blocking render instead of slices.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const widthRef = useRef(width);
  // The page shown. A screen pushed over the shell hides it, and a hidden scroller forgets
  // where it was: on its way back the shell returns to this page.
  const page = useRef(0);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  // Pages off screen are inert: neither focusable nor read out.
  const pages = useRef<(HTMLElement | null)[]>([]);
  const showPages = (first: number, last: number) => {
    pages.current.forEach((node, i) => node?.toggleAttribute('inert', i < first || i > last));
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index) {
      page.current = index;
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
    return onScrollSettled(node, () => {
      if (widthRef.current <= 0 || node.clientWidth === 0) return;
      page.current = Math.round(node.scrollLeft / widthRef.current);
      settledRef.current(page.current);
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // Hidden (a screen pushed over the shell): the pages stay as they are.
    if (next === 0) return;
    widthRef.current = next;
    setWidth(next);
    scroller.current?.scrollTo({ x: page.current * next, animated: false });
    showPages(page.current, page.current);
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
          // A hidden scroller is put back to its start by the browser: that is no turn.
          const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
          if (width === 0 || node?.clientWidth === 0) return;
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
            // The page shown is a tab stop of its own, named after its tab, before its
            // controls; the arrow keys turn the pages from there.
            focusable
            ref={(node) => {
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
