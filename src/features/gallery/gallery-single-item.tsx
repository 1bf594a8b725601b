/*
 * Shows one gallery category as a tappable tile that falls back to an error icon when its picture
 * cannot be displayed. The tile receives the whole gallery plus an index, since the list screen it
 * opens is given both. A failed picture affects only the drawing: the tile still opens its list.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GalleryModel } from '../../api/records/gallery-model';
import { isWebAddress } from '../../lib/web-address';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { BoxPicture } from '../../ui/box-picture';
import { MaterialIcons } from '../../ui/icons';

/** One category tile: its picture, cropped to fill, and nothing else; a tap opens the list. */
export const GallerySingleItem = memo(function GallerySingleItem({
  index,
  gallery,
  width,
}: {
  /**
   * Zero-based position in `gallery.data`; the spoken label adds one, so index 0 of 12 is
   * announced with position 1 and count 12.
   */
  index: number;
  gallery: GalleryModel;
  /** The tile's width; its height follows the tile proportions. */
  width: number;
}) {
  const { t } = useTranslation();
  const items = gallery.data ?? [];
  const entry = items[index];
  const url = entry?.image_url ?? '';
  // An address that is not a web address starts out failed, so no load is attempted. After a load
  // error nothing sets this back while the tile stays mounted.
  const [failed, setFailed] = useState(!isWebAddress(url));
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => pushScreen('ImageList', { index, gallery })}
      accessibilityRole="button"
      accessibilityLabel={t('gallery_category', {
        name: entry?.name ?? '',
        position: index + 1,
        count: items.length,
      })}
      testID={`gallery-tile-${index}`}
    >
      {failed ? (
        <View style={styles.failed} testID={`gallery-tile-broken-${index}`}>
          <MaterialIcons name="error-outline" size={32} color={colors.grey} />
        </View>
      ) : (
        <BoxPicture url={url} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
});

/**
 * `aspectRatio` is width over height, so a tile 140 wide becomes 200 high.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 0.7, borderRadius: 12, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
