import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { i18next } from '../store/i18n';
import { colors } from '../lib/theme';
import type { RefreshScrollProps } from './refresh-scroll';

// RefreshControl does nothing in a browser: these lists follow a pull at their top with a touch
// or with a mouse drag, and start the refresh once the pull passes the trigger distance.

export const TRIGGER = 70;
const MAX_PULL = 110;
const RESISTANCE = 0.5;
const INDICATOR = 40;

/** How far the list is pulled down now; `scrollNode` is read once, after the first render. */
export function usePull(scrollNode: () => HTMLElement | null, name: string, onRefresh: () => void) {
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  const nodeOf = useRef(scrollNode);
  const nameRef = useRef(name);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = nodeOf.current();
    if (!node) return;
    // Keeps the browser's own overscroll (and its pull-to-reload) out of the gesture.
    node.style.overscrollBehaviorY = 'contain';
    node.dataset.scroll = nameRef.current;
    let startY: number | undefined;
    let distance = 0;
    let dragged = false;

    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : undefined;
      distance = 0;
      dragged = false;
    };
    // True while the gesture is a pull: the page is not scrolled and the pointer went down.
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance > 0) setPull((distance = 0));
        return false;
      }
      dragged = dragged || dy > 4;
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= TRIGGER) onRefreshRef.current();
      distance = 0;
      setPull(0);
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const touchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const mouseMove = (e: MouseEvent) => {
      if (startY !== undefined && (e.buttons & 1) === 0) return end();
      if (move(e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    // A drag that ended as a pull must not also tap whatever it started on.
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('click', click, true);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  return pull;
}

export function PullIndicator({
  shown,
  refreshing,
  ready,
}: {
  shown: number;
  refreshing: boolean;
  ready: boolean;
}) {
  if (shown <= 0) return null;
  return (
    <View
      style={[styles.indicator, { transform: [{ translateY: shown - INDICATOR - 8 }] }]}
      pointerEvents="none"
      testID="pull-indicator"
    >
      <ActivityIndicator
        color={colors.brand}
        accessibilityLabel={i18next.t('loading')}
        animating={refreshing || ready}
        hidesWhenStopped={false}
      />
    </View>
  );
}

export function RefreshScroll({ children, refreshing, onRefresh, testID }: RefreshScrollProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const pull = usePull(
    () => scrollRef.current as unknown as HTMLElement | null,
    'dashboard',
    onRefresh,
  );
  const shown = refreshing ? TRIGGER : pull;
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={{ transform: [{ translateY: shown }] }}
        testID={testID}
      >
        {children}
      </ScrollView>
      <PullIndicator shown={shown} refreshing={refreshing} ready={pull >= TRIGGER} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});

/** The scrollers' page: full height, on white. */
export const pageStyle = styles.page;
