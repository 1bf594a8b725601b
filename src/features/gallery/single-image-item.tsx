/*
 * Draws one cell from the shared image list and handles its presses. The cell keeps no copy of the
 * reaction: it reads `entry.type` on every render, so a tap has `sendReaction` change the entry
 * and then forces a redraw. When the save fails, `sendReaction` puts the old value back and the
 * holder's listeners are told. Pressing the picture opens the viewer with the same list and index.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isWebAddress } from '../../lib/web-address';
import { toast } from '../../ui/utils';
import { pushScreen } from '../../store/navigation';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { BoxPicture } from '../../ui/box-picture';
import { sendReaction } from './send-reaction';
import { categoryName, galleryPictureLabel } from './viewer-pictures';
import { MaterialCommunityIcons } from '../../ui/icons';

/**
 * The same strings are sent as the reaction and compared with `entry.type`, so both uses must
 * change together.
 */
export const LIKE = '1';
export const DISLIKE = '2';

/**
 * One picture of the category list, with its name and the like and dislike controls. A
 * reaction is shown at once, in the shared image list record, and taken back with a toast
 * when the server does not save it.
 */
export function SingleImageItem({
  index,
  width,
  minHeight,
}: {
  index: number;
  width: number;
  /** The cell grows past this when its picture, name and controls need more. */
  minHeight: number;
}) {
  const { t } = useTranslation();
  const data = useDataProvider();
  // The picture is a sixth of the window's height, so a window 840 high gives 140.
  const { height: screenHeight } = useWindowDimensions();
  // React does not notice a change inside the shared entry, so raising this counter is what makes
  // the cell render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const items = data.imageList?.data ?? [];
  const entry = items[index];
  const url = entry?.imageUrl ?? '';
  // An address that `isWebAddress` refuses starts out as failed, so it never reaches `BoxPicture`.
  // The starting value is taken on the first render; later only a load error sets the flag.
  const [failed, setFailed] = useState(!isWebAddress(url));
  // Has to stay below the hooks, which must run in the same order on every render. A list not
  // loaded yet, or an index past its end, draws nothing.
  if (!entry) return null;

  // Wrapped in a function so that the method is still called on `data` when `sendReaction` runs
  // it.
  const setReaction = (imageId: string, reaction: string) =>
    data.setGalleryItemReaction(imageId, reaction);
  const react = (reaction: string) => {
    // A tap overtaken by a later one resolves true even if it failed. Like then a quick dislike,
    // with the like refused, shows no toast and leaves the dislike in place.
    void sendReaction(entry, reaction, setReaction).then((saved) => {
      if (saved) return;
      toast(t('gallery_reaction_failed'));
      // The list redraws every cell, also one built anew since the tap.
      data.notifyListeners();
    });
    // `sendReaction` runs up to its first await before returning, so the entry already holds the
    // new reaction here and the icon changes without waiting for the server.
    redraw();
  };
  const open = () => pushScreen('ImageViewerDetail', { imageList: data.imageList, index });

  const name = entry.imageName ?? '';
  const label = galleryPictureLabel(
    t,
    categoryName(data.gallery, entry.galleryId),
    index,
    items.length,
  );
  // Both flags come from one field, so the two thumbs are never filled together; any other value
  // leaves both outlined.
  const liked = entry.type === LIKE;
  const disliked = entry.type === DISLIKE;
  return (
    <View style={[styles.card, { width, minHeight }]} testID={`image-cell-${index}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name ? `${label}: ${name}` : label}
        testID={`image-open-${index}`}
      >
        <View style={[styles.picture, { height: screenHeight / 6 }]}>
          {failed ? null : <BoxPicture url={url} fit="fill" onError={() => setFailed(true)} />}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <View style={styles.reactions}>
        <Pressable
          onPress={() => react(LIKE)}
          style={styles.reaction}
          accessibilityRole="button"
          accessibilityLabel={t(liked ? 'gallery_liked' : 'gallery_like')}
          accessibilityState={{ selected: liked }}
          testID={`like-${index}`}
        >
          <MaterialCommunityIcons
            name={liked ? 'thumb-up' : 'thumb-up-outline'}
            size={24}
            color={colors.brand}
          />
        </Pressable>
        <Pressable
          onPress={() => react(DISLIKE)}
          style={styles.reaction}
          accessibilityRole="button"
          accessibilityLabel={t(disliked ? 'gallery_disliked' : 'gallery_dislike')}
          accessibilityState={{ selected: disliked }}
          testID={`dislike-${index}`}
        >
          <MaterialCommunityIcons
            name={disliked ? 'thumb-down' : 'thumb-down-outline'}
            size={24}
            color={colors.brand}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, backgroundColor: '#F2F2F4', overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: '#E6E6EA' },
  name: {
    marginVertical: 10,
    minHeight: 18,
    fontSize: 14,
    color: colors.black87,
    textAlign: 'center',
  },
  reactions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  // Narrower than 44 only where two would not fit side by side (large text on a small phone).
  reaction: {
    flexBasis: 44,
    flexShrink: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
