import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Asks for the next page whenever the end of a lazily built list is in view: once it is laid
 * out, after every page that lands and as it scrolls. The list's own end-reached event fires
 * once per content length, and a feed shorter than the screen, with nothing to scroll, was
 * left waiting there. `loadMore` itself ignores a call while a page is on its way.
 */
export function useEndInView(loadMore: () => void, reach = 0.1) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const check = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible > 0 && content - visible - offset <= reach * visible) loadMore();
  }, [loadMore, reach]);

  return useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.visible = e.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        metrics.current = {
          visible: layoutMeasurement.height,
          content: contentSize.height,
          offset: contentOffset.y,
        };
        check();
      },
    }),
    [check],
  );
}
