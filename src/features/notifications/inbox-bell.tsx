/*
 * Draws the bell button that leads to the inbox and lays the unread count over it. The count is
 * derived from the inbox hook on each render, and both the badge and the spoken label follow from
 * it. Badge text is capped for width: 99 shows as "99", 100 as "99+".
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unreadCount } from './inbox';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { BarIcon } from '../../ui/bar-icon';
import { useInbox } from './use-inbox';

/** The count as the badge shows it. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** The bell that opens the inbox, with the count of unread messages on it. */
export function InboxBell({ color = colors.white }: { color?: string }) {
  const { t } = useTranslation();
  const unread = unreadCount(useInbox());
  // The label gets the uncapped count, so 120 unread is passed as 120 while the badge shows "99+";
  // the badge itself is hidden from screen readers.
  const label = unread > 0 ? t('notifications_unread', { count: unread }) : t('notifications');
  return (
    <Pressable
      onPress={() => pushScreen('NotificationInbox')}
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="inbox-bell"
    >
      <BarIcon name="bell-outline" size={26} color={color} />
      {unread > 0 ? (
        <View style={styles.badge} testID="inbox-badge" aria-hidden>
          <Text style={styles.count}>{badgeText(unread)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the height makes a one-digit badge round, and the minimum width lets longer
 * text stretch it.
 */
const styles = StyleSheet.create({
  bell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
