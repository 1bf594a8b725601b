import type { TFunction } from 'i18next';

import type { GalleryModel } from '../../api/records/gallery-model';
import type { Data } from '../../api/records/image-list-model';

/** The category's name for a picture, from the gallery record; empty when unknown. */
export function categoryName(gallery: GalleryModel | undefined, galleryId?: string): string {
  if (galleryId === undefined) return '';
  return gallery?.data?.find((category) => category.id === galleryId)?.name ?? '';
}

/** A gallery picture's label: its category and its position in the list. */
export function galleryPictureLabel(
  t: TFunction,
  category: string,
  index: number,
  count: number,
): string {
  return t('gallery_picture', { category, position: index + 1, count });
}

/** The pager's pages for an image list. */
export function imageListPictures(
  t: TFunction,
  items: readonly Data[],
  gallery: GalleryModel | undefined,
) {
  return items.map((item, i) => ({
    uri: item.imageUrl ?? '',
    label: galleryPictureLabel(t, categoryName(gallery, item.galleryId), i, items.length),
  }));
}
