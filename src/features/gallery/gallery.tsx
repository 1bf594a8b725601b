import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GalleryData, GalleryModel } from '../../api/records/gallery-model';
import { isOnline, watchOnline } from '../../platform/connectivity';
import { useWatch } from '../../store/change-notifier';
import { useDataProvider } from '../../store/holders';
import { GallerySingleItem } from './gallery-single-item';
import { ShimmerGrid } from './shimmer-grid';
import { EMPTY_GALLERY, NO_CONNECTION, StatusView } from './status-view';
import { RefreshList } from '../../ui/refresh-list';

const COLUMNS = 3;
const SPACING = 5;
const INSET = 4;
const MARGIN = 4;
const NONE: GalleryData[] = [];

type Load = { done: false } | { done: true; record?: GalleryModel };

/**
 * The gallery page of the home shell: the design categories as a grid of pictures. The
 * categories are asked for when the page is created, again when a pull asks for them, and
 * again when the device comes back online with none shown; the shell keeps the page alive
 * while other pages show.
 */
export function Gallery() {
  const data = useWatch(useDataProvider());
  const { width } = useWindowDimensions();
  const tile = (width - 2 * MARGIN - 2 * INSET - (COLUMNS - 1) * SPACING) / COLUMNS;
  const [connected, setConnected] = useState(true);
  const [load, setLoad] = useState<Load>({ done: false });
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest request's answer counts, and none once the page is gone.
  const latest = useRef(0);
  const alive = useRef(false);
  const shown = useRef(false);
  const online = useRef(true);

  // Asks for the categories; only the answer changes the view.
  const request = useCallback(() => {
    const mine = ++latest.current;
    const finish = (record?: GalleryModel) => {
      if (!alive.current || mine !== latest.current) return;
      shown.current = record?.data !== undefined;
      setRefreshing(false);
      setLoad({ done: true, record });
    };
    data.getGallery().then(finish, () => finish());
  }, [data]);

  const internetChecker = useCallback(async () => {
    const now = await isOnline();
    if (!alive.current) return;
    online.current = now;
    setConnected(now);
  }, []);

  useEffect(() => {
    alive.current = true;
    request();
    void internetChecker();
    // Back online with no categories on screen: the no-connection view gives way to a new try.
    const stop = watchOnline((now) => {
      if (!now || online.current || !alive.current) return;
      online.current = true;
      setConnected(true);
      if (shown.current) return;
      setLoad({ done: false });
      request();
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [request, internetChecker]);

  // A pull keeps what is on screen, under the refresh indicator, until the answer lands.
  const refresh = useCallback(() => {
    setRefreshing(true);
    request();
    void internetChecker();
  }, [request, internetChecker]);

  if (connected && !load.done) return <ShimmerGrid count={16} />;
  const gallery = data.gallery;
  const categories = connected && load.done && load.record ? gallery?.data : undefined;
  const status = !connected ? (
    <StatusView
      picture={NO_CONNECTION}
      text="No Internet Connection Available!"
      testID="gallery-offline"
    />
  ) : (
    <StatusView picture={EMPTY_GALLERY} text="Gallery List is Empty!" testID="gallery-empty" />
  );
  return (
    <View style={styles.page}>
      <RefreshList
        testID={categories ? 'gallery-grid' : 'gallery-status'}
        key={categories ? 'grid' : 'status'}
        data={categories ?? NONE}
        numColumns={categories ? COLUMNS : 1}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ index }) =>
          gallery ? <GallerySingleItem index={index} gallery={gallery} width={tile} /> : null
        }
        columnWrapperStyle={categories ? styles.row : undefined}
        contentContainerStyle={categories ? styles.content : styles.status}
        ListEmptyComponent={categories ? undefined : status}
        initialNumToRender={12}
        windowSize={5}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: MARGIN },
  content: { padding: INSET, gap: SPACING },
  row: { gap: SPACING },
  status: { flexGrow: 1 },
});
