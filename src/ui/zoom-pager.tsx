import type { ReactElement } from 'react';

import { lazyComponent } from '../lazy';
import type { ZoomPagerProps } from './zoomgallery';

export type { ZoomPagerProps } from './zoomgallery';

/**
 * Swiped pages whose content pinches to zoom and drags. The zoom library is fetched when a
 * viewer first shows one.
 */
export const ZoomPager = lazyComponent<ZoomPagerProps<unknown>>(() =>
  import('./zoomgallery').then((m) => m.ZoomGallery),
) as unknown as <T>(props: ZoomPagerProps<T>) => ReactElement;
