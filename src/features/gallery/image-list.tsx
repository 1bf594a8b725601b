/*
 * Shows the pictures of the category that the route names by gallery record and index. On mount an
 * effect asks the data provider for that category's list; the provider keeps the result, and the
 * screen reads it from there instead of holding a copy. The local loading flag chooses between
 * placeholders and the result, which is either the grid or the "No Image Found!" view. Cells get
 * only their index and size, so they do not receive the picture through props.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../store/navigation';
import { useWatch } from '../../store/change-notifier';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { CloseBar } from '../../ui/close-bar';
import { ShimmerGrid } from './shimmer-grid';
import { SingleImageItem } from './single-image-item';
import { EMPTY_GALLERY, StatusView } from './status-view';

const COLUMNS = 2;
const SPACING = 10;
const MARGIN = 8;

/** One category's pictures in two columns, each with its name and the reaction controls. */
export function ImageList() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const data = useWatch(useDataProvider());
  // Without params the screen still opens, at index 0 and with no gallery of its own.
  const { index = 0, gallery } =
    useRoute<RouteProp<RootStackParamList, 'ImageList'>>().params ?? {};
  // Starts true so that a list left in the provider by another category is not drawn before this
  // one's load has ended.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a load that ends later leaves
    // the state alone.
    let alive = true;
    const getImageList = async () => {
      const id = gallery?.data?.[index]?.id ?? '';
      try {
        await data.getImageList(id);
      } finally {
        // In a finally block, so a rejected load also ends the placeholders.
        if (alive) setLoading(false);
      }
    };
    // The rejection is dropped here because the finally block has already updated the screen;
    // uncaught, it would surface as an unhandled rejection.
    getImageList().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [data, gallery, index]);

  // The provider's gallery is preferred and the route's record serves until there is one; a
  // missing name gives an empty title.
  const title = (data.gallery ?? gallery)?.data?.[index]?.name ?? '';
  const items = data.imageList?.data ?? [];
  // Two margins and the gap between columns come off first: a width of 360 leaves 360 - 16 - 10 =
  // 334, so 167 for each cell.
  const cellWidth = (width - 2 * MARGIN - (COLUMNS - 1) * SPACING) / COLUMNS;
  // Width to height as the screen's width to a 1.75th of its height, or taller when the
  // content needs it (a small screen, large text).
  const cellHeight = cellWidth / (width / (height / 1.75));
  let body;
  if (loading) {
    body = <ShimmerGrid count={6} />;
  } else if (items.length > 0) {
    body = (
      <FlatList
        testID="image-grid"
        data={items}
        numColumns={COLUMNS}
        keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
        renderItem={({ index: i }) => (
          <SingleImageItem index={i} width={cellWidth} minHeight={cellHeight} />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        extraData={data.getVersion()}
      />
    );
  } else {
    body = <StatusView picture={EMPTY_GALLERY} text={t('No Image Found!')} testID="images-empty" />;
  }

  return (
    <View style={styles.screen}>
      <CloseBar
        label={t('viewer_close')}
        testID="image-list-close"
        background={colors.brand}
        color={colors.white}
        mark="community"
      >
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </CloseBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', paddingRight: 16 },
  body: { flex: 1, marginHorizontal: MARGIN },
  content: { paddingVertical: SPACING, gap: SPACING },
  row: { gap: SPACING },
});
