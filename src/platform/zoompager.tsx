import type { ReactElement } from 'react';

import { lazyComponent } from '../lazy';

export interface ZoomPagerProps<T> {
  items: readonly T[];
  /** The page shown first; clamped to the list. */
  initialIndex: number;
  renderPage(item: T, index: number): ReactElement;
  /** The page on screen changed (a swipe came to rest on another page). */
  onIndexChange?(index: number): void;
}

/**
 * Swiped pages whose content pinches to zoom and drags. The zoom library is fetched when a
 * viewer first shows one.
 */
export const ZoomPager = lazyComponent<ZoomPagerProps<unknown>>(() =>
  import('./zoomgallery').then((m) => m.ZoomGallery),
) as unknown as <T>(props: ZoomPagerProps<T>) => ReactElement;
