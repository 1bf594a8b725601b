import type { ReactElement } from 'react';

import { lazyComponent } from './lazy-component';
import type { ZoomPagerProps } from '../platform/zoom';

export type { ZoomPagerProps } from '../platform/zoom';

/**
 * Swiped pages whose content pinches to zoom and drags. The zoom library is fetched when a
 * viewer first shows one.
 */
export const ZoomPager = lazyComponent<ZoomPagerProps<unknown>>(() =>
  import('../platform/zoom').then((m) => m.ZoomGallery),
) as unknown as <T>(props: ZoomPagerProps<T>) => ReactElement;
