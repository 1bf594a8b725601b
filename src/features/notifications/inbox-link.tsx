/*
 * Draws a wide card that opens the same inbox screen as the bell, with the unread count derived
 * from the same hook and capped by the same badge text, so the two agree. At zero unread the badge
 * is left out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { unreadCount } from './inbox';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { WideLinkCard } from '../../ui/wide-link-card';
import { badgeText } from './inbox-bell';
import { useInbox } from './use-inbox';

/** The Extra tab's way to the inbox: a card across the grid, with the unread count. */
export function InboxLink() {
  const { t } = useTranslation();
  // The count reaches screen readers through the card's label, which is why the badge below is
  // hidden from them.
  const unread = unreadCount(useInbox());
  return (
    <WideLinkCard
      icon="bell-outline"
      label={t('notifications')}
      accessibilityLabel={
        unread > 0 ? t('notifications_unread', { count: unread }) : t('notifications')
      }
      onPress={() => pushScreen('NotificationInbox')}
      testID="extra-inbox"
    >
      {unread > 0 ? (
        <View style={styles.badge} aria-hidden>
          <Text style={styles.count}>{badgeText(unread)}</Text>
        </View>
      ) : null}
    </WideLinkCard>
  );
}

/**
 * Half of the 24 height as radius keeps the badge round until its text needs more than the minimum
 * width.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 13, fontWeight: '700' },
});
