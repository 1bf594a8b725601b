/*
 * Lays out one inbox entry as two pressables side by side: a wide one holding the unread mark,
 * picture and texts, and a narrow one for deletion. The row keeps no state of its own: the entry,
 * the clock and both actions come from the parent, and a press does no more than call back.
 * Whether it looks read follows entry.read on the next render.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxEntry } from './inbox';
import { colors } from '../../lib/theme';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Picture } from '../../ui/picture';
import { visuallyHidden } from '../../ui/visually-hidden';
import { relativeTime } from './relative-time';

/**
 * Used for both width and height, so a picture of any shape is cropped to the same square by
 * contentFit "cover".
 */
const THUMB = 56;

/**
 * One kept message: unread ones are marked by a dot, a bold title and a tinted row. A press
 * opens it, a long press deletes it, as does the row's own delete control.
 */
export function InboxRow({
  entry,
  now,
  onOpen,
  onDelete,
}: {
  entry: InboxEntry;
  /**
   * Passed in rather than read here, so that the rows of one render measure their age against the
   * parent's clock.
   */
  now: number;
  onOpen: () => void;
  /**
   * Runs at once from either gesture; the row asks for no confirmation.
   */
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const when = relativeTime(t, entry.time, now);
  // A title of nothing but spaces becomes empty, which drops the title line and leaves the delete
  // label as the bare word. "  Offer " gives "Offer" in both places.
  const title = entry.title?.trim() || '';
  return (
    <View style={[styles.row, !entry.read && styles.unreadRow]} testID={`inbox-entry-${entry.id}`}>
      <Pressable
        onPress={onOpen}
        onLongPress={onDelete}
        style={styles.open}
        accessibilityRole="button"
        accessibilityHint={t('inbox_delete_hint')}
        testID="inbox-open"
      >
        <View style={styles.mark}>
          {entry.read ? null : <View style={styles.dot} testID="inbox-unread-dot" />}
        </View>
        {entry.image_url ? (
          <Picture
            source={{ uri: entry.image_url }}
            style={styles.thumb}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
          />
        ) : null}
        <View style={styles.texts}>
          {entry.read ? null : <Text style={visuallyHidden}>{`${t('unread')}.`}</Text>}
          {title ? (
            <Text style={[styles.title, !entry.read && styles.bold]} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          <Text style={styles.message} numberOfLines={3}>
            {entry.message}
          </Text>
          <Text style={styles.time}>{when}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onDelete}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={title ? `${t('delete')}: ${title}` : t('delete')}
        testID="inbox-delete"
      >
        <MaterialCommunityIcons name="delete-outline" size={24} color={colors.greyTextOnGrey} />
      </Pressable>
    </View>
  );
}

/**
 * unreadRow comes after row in the style array, so its tint wins over the white. The mark column
 * keeps its 24 points with or without a dot, so texts stay aligned between read and unread rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
    backgroundColor: colors.white,
  },
  unreadRow: { backgroundColor: '#F3F0FC' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mark: { width: 24, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: colors.grey200,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.black87 },
  bold: { fontWeight: '700' },
  message: { fontSize: 14, color: colors.black87, marginTop: 2 },
  time: { fontSize: 12, color: colors.greyTextOnGrey, marginTop: 4 },
  delete: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
