import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

export interface ZoomPagerProps<T> {
  items: readonly T[];
  /** The page shown first; clamped to the list. */
  initialIndex: number;
  renderPage(item: T, index: number): ReactElement;
  /** The page on screen changed (a swipe came to rest on another page). */
  onIndexChange?(index: number): void;
}

/**
 * The pager on the zoom toolkit's gallery: a swipe turns the page only while the picture is
 * not zoomed in. Runs on the UI thread on phones and on CSS transforms in the browser.
 */
export function ZoomGallery<T>({
  items,
  initialIndex,
  renderPage,
  onIndexChange,
}: ZoomPagerProps<T>) {
  const render = useCallback((item: T, index: number) => renderPage(item, index), [renderPage]);
  const change = useCallback((index: number) => onIndexChange?.(index), [onIndexChange]);
  if (items.length === 0) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <Gallery
        data={items as T[]}
        initialIndex={initialIndex}
        renderItem={render}
        onIndexChange={change}
        keyExtractor={(_, index) => String(index)}
        maxScale={6}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
