/*
 * Draws the announcement dialog in one of two sizes and opens it through the dialog host.
 * showFullDialog and showSmallDialog differ only in the key they give to open, which SIZES turns
 * into shares of the window's height. The host supplies the close function that the cross calls.
 * Pressing the picture pushes the viewer screen without closing the dialog, so it is there again
 * on return.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DialogData } from '../../api/records/dialog-model';
import { webAddressOrNone } from '../../lib/web-url';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Picture } from '../../ui/picture';

// The dialog host keeps this much space around a dialog.
const MARGIN = 24;

/**
 * content and picture are fractions of the window's height, gap is in points. In a window 800 high
 * the small box is 240 and its picture 200, which with the gap of 2 leaves 38 for the title, so
 * picture must stay well below content.
 */
const SIZES = {
  full: { content: 1, picture: 0.85, gap: 10 },
  small: { content: 0.3, picture: 0.25, gap: 2 },
} as const;

type Size = keyof typeof SIZES;

function AnnouncementDialog({
  record,
  size,
  onClose,
}: {
  record: DialogData;
  size: Size;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Undefined until the picture has loaded; the picture's place is as wide as the dialog
  // meanwhile.
  const [ratio, setRatio] = useState<number>();
  const { content, picture, gap } = SIZES[size];
  // Only an http(s) picture loads; any other address leaves the picture's place empty.
  const link = webAddressOrNone(record.media_link) ?? '';
  const boxWidth = Math.min(width - 2 * MARGIN, 560);
  // In a window of 412 by 915 the small picture is 228.75 high and the box 364 wide. A ratio of
  // 1.5 gives a width of about 343; a ratio of 2 would give 457.5 and is held at 364.
  const pictureHeight = height * picture;
  // As wide as the picture's proportions give at that height, cropped to the dialog's width.
  const pictureWidth = ratio ? Math.min(pictureHeight * ratio, boxWidth) : boxWidth;

  // The full size asks for the whole height, so the margins are what limit it: 915 becomes 867.
  return (
    <View style={{ height: Math.min(height * content, height - 2 * MARGIN) }}>
      <View style={styles.pictureRow}>
        <Pressable
          onPress={() => pushScreen('ImageViewer', { url: link })}
          accessibilityRole="button"
          accessibilityLabel={t('open_picture')}
        >
          <Picture
            source={link ? { uri: link } : null}
            style={{ width: pictureWidth, height: pictureHeight }}
            contentFit="cover"
            contentPosition="top center"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            onLoad={({ source }) => {
              // A side of 0 would give a ratio of 0, Infinity or NaN, so such a size is ignored
              // and the full width stays.
              if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
            }}
          />
        </Pressable>
      </View>
      <View style={{ height: gap }} />
      <Text style={styles.title}>{record.title ?? ''}</Text>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

function open(record: DialogData, size: Size): void {
  // The size key ends up in the testID, so renaming a key in SIZES changes the ID. An empty title
  // gives no label at all, which ?? would not do.
  showDialog((close) => <AnnouncementDialog record={record} size={size} onClose={close} />, {
    style: styles.dialog,
    testID: `home-dialog-${size}`,
    label: record.title || undefined,
  });
}

/** The announcement as tall as the screen allows. */
export function showFullDialog(record: DialogData): void {
  open(record, 'full');
}

/** The announcement at under a third of the screen. */
export function showSmallDialog(record: DialogData): void {
  open(record, 'small');
}

/**
 * The cross lies over the picture's corner and takes no room in the layout. Its 30 points grow to
 * a 46-point target through the hitSlop of 8, which just reaches the dialog's edges.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, overflow: 'hidden' },
  pictureRow: { alignItems: 'center', overflow: 'hidden' },
  title: { textAlign: 'center', color: colors.black, fontSize: 18, paddingHorizontal: 12 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    // Dense enough that the white cross reads at 3:1 over a white picture (was 0.4, 2.3:1).
    backgroundColor: 'rgba(49,27,146,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
