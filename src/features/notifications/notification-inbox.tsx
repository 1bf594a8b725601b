/*
 * Shows the kept messages as a scrolling list, or an empty notice when there are none, and turns
 * presses into changes of that list. The list comes from useInbox, while actions go to the inbox
 * functions by entry id; the screen holds no copy it would have to keep in step. Its only own
 * state is a clock, moved on each minute and handed to the rows for their relative times.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  entryData,
  type InboxEntry,
  markAllRead,
  markRead,
  removeEntry,
  unreadCount,
} from './inbox';
import { quiet } from '../../ui/utils';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { goBack } from '../../ui/go-back';
import { MaterialCommunityIcons } from '../../ui/icons';
import { InboxRow } from './inbox-row';
import { useInbox } from './use-inbox';
import { TopBar } from '../../ui/top-bar';
import { routeNotification } from './open-notification';

// Relative times move on while the screen is open.
const TICK_MS = 60_000;

/** The messages the app has received, newest first. */
export function NotificationInbox() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The bottom inset is added to the list's padding, so the last row can scroll clear of the
  // system bar.
  const insets = useSafeAreaInsets();
  const data = useDataProvider();
  const list = useInbox();
  const [now, setNow] = useState(() => Date.now());
  // Zero turns off "mark all read", in its disabled state, its accessibility state and its colours
  // alike.
  const unread = unreadCount(list);

  // The empty dependency list gives one timer per mount. Without the cleanup it would go on
  // setting state after the screen is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // What a tap on its notification does; a message that opens nothing shows the home shell.
  const open = (entry: InboxEntry) => {
    // Started but not awaited, so opening the message does not wait for the disk.
    quiet(markRead(entry.id));
    if (!routeNotification(entryData(entry), data)) goBack(navigation);
  };

  // The clock can be up to a minute behind. A message arriving 20 seconds after the last tick
  // would lie 20 seconds in the future, so each row gets the later of the clock and its own time,
  // and its age never goes below zero. Keying rows by id keeps them matched to their entries when
  // a new message moves the rest down.
  return (
    <View style={styles.screen}>
      <TopBar title={t('notifications')} />
      {list.length > 0 ? (
        <View style={styles.actions}>
          <Pressable
            onPress={() => quiet(markAllRead())}
            disabled={unread === 0}
            style={styles.markAll}
            accessibilityRole="button"
            accessibilityLabel={t('mark_all_read')}
            accessibilityState={{ disabled: unread === 0 }}
            testID="inbox-mark-all"
          >
            <MaterialCommunityIcons
              name="check-all"
              size={20}
              color={unread === 0 ? colors.greyTextOnGrey : colors.brand}
            />
            <Text style={[styles.markAllText, unread === 0 && styles.markAllDone]}>
              {t('mark_all_read')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {list.length === 0 ? (
        <View style={styles.empty} testID="inbox-empty">
          <MaterialCommunityIcons name="bell-off-outline" size={64} color={colors.grey} />
          <Text style={styles.emptyText}>{t('no_notifications')}</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          testID="inbox-list"
        >
          {list.map((entry) => (
            <InboxRow
              key={entry.id}
              entry={entry}
              now={Math.max(now, entry.time)}
              onOpen={() => open(entry)}
              onDelete={() => quiet(removeEntry(entry.id))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * markAllDone is applied after markAllText and replaces just its colour, so the label keeps its
 * size when greyed out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey300,
  },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    gap: 6,
  },
  markAllText: { fontSize: 15, fontWeight: '600', color: colors.brand },
  markAllDone: { color: colors.greyTextOnGrey },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 17, color: colors.greyTextOnGrey, textAlign: 'center' },
});
