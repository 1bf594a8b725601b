/*
 * Loads the categories and checks the network side by side on mount, then picks one view from the
 * two outcomes. Being offline comes first, then loading, then a missing list, and only then the
 * grid. The load state records that the request finished and whether it brought a record, while
 * the grid itself draws from the list held by the watched provider.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GalleryModel } from '../helper/model/gallerymodel';
import { isOnline } from '../platform/connectivity';
import { useWatch } from '../provider/changenotifier';
import { useDataProvider } from '../provider/holders';
import { GallerySingleItem } from '../widget/gallery/gallerysingleitem';
import { ShimmerGrid } from '../widget/gallery/shimmergrid';
import { EMPTY_GALLERY, NO_CONNECTION, StatusView } from '../widget/gallery/statusview';

const COLUMNS = 3;
const SPACING = 5;
const INSET = 4;
const MARGIN = 4;

/**
 * A finished load without a record stands for a failure, which keeps it distinct from one still
 * running.
 */
type Load = { done: false } | { done: true; record?: GalleryModel };

/**
 * The gallery page of the home shell: the design categories as a grid of pictures. The
 * categories are asked for once, and the network checked once, when the page is created;
 * the shell keeps the page alive while other pages show.
 */
export function Gallery() {
  const data = useWatch(useDataProvider());
  const { width } = useWindowDimensions();
  // Takes off both margins, both insets and the two gaps before dividing: a width of 360 leaves
  // 360 - 8 - 8 - 10 = 334, about 111.3 per tile.
  const tile = (width - 2 * MARGIN - 2 * INSET - (COLUMNS - 1) * SPACING) / COLUMNS;
  // Starts as true so that the placeholder shows, not the offline view, until the check answers.
  const [connected, setConnected] = useState(true);
  const [load, setLoad] = useState<Load>({ done: false });

  useEffect(() => {
    // Keeps answers that arrive after cleanup from setting state.
    let alive = true;
    data.getGallery().then(
      (record) => alive && setLoad({ done: true, record }),
      () => alive && setLoad({ done: true }),
    );
    const internetChecker = async () => {
      const online = await isOnline();
      if (alive) setConnected(online);
    };
    void internetChecker();
    return () => {
      alive = false;
    };
  }, [data]);

  if (!connected) {
    return (
      <StatusView
        picture={NO_CONNECTION}
        text="No Internet Connection Available!"
        testID="gallery-offline"
      />
    );
  }
  if (!load.done) return <ShimmerGrid count={16} />;
  const gallery = data.gallery;
  // Both must be present: this page's own request has to have succeeded, and the provider has to
  // hold a list. An empty array passes and gives an empty grid.
  if (!load.record || !gallery?.data) {
    return (
      <StatusView picture={EMPTY_GALLERY} text="Gallery List is Empty!" testID="gallery-empty" />
    );
  }
  return (
    <View style={styles.page}>
      <FlatList
        testID="gallery-grid"
        data={gallery.data}
        numColumns={COLUMNS}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ index }) => (
          <GallerySingleItem index={index} gallery={gallery} width={tile} />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

/**
 * These margins and gaps also enter the tile width, so a change to only one side would break the
 * fit of three columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: MARGIN },
  content: { padding: INSET, gap: SPACING },
  row: { gap: SPACING },
});
