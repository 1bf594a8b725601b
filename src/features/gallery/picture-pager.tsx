/*
 * Joins the general zoom pager to the picture page, handing each page its address, label and the
 * area to fit.
 */
import { useCallback } from 'react';

import { ZoomPager } from '../../ui/zoom-pager';
import { type Area, PicturePage } from './picture-page';

export interface PagerPicture {
  uri: string;
  label: string;
}

/** The viewers' pager: one zoomable picture page per address, starting at the index. */
export function PicturePager({
  pictures,
  initialIndex,
  area,
  onIndexChange,
}: {
  pictures: readonly PagerPicture[];
  initialIndex: number;
  area: Area;
  onIndexChange?: (index: number) => void;
}) {
  // Keeps the same function between renders until the area changes; area must stay in the
  // dependencies, or pages would go on fitting the old size after a rotation.
  const renderPage = useCallback(
    (picture: PagerPicture) => <PicturePage uri={picture.uri} label={picture.label} area={area} />,
    [area],
  );
  return (
    <ZoomPager
      items={pictures}
      initialIndex={initialIndex}
      renderPage={renderPage}
      onIndexChange={onIndexChange}
    />
  );
}
