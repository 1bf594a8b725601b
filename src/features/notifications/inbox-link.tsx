import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unreadCount } from './inbox';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { MaterialCommunityIcons } from '../../ui/icons';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { badgeText } from './inbox-bell';
import { useInbox } from './use-inbox';

const LABEL_BLUE = '#1565C0';

/** The Extra tab's way to the inbox: a card across the grid, with the unread count. */
export function InboxLink() {
  const { t } = useTranslation();
  const unread = unreadCount(useInbox());
  return (
    <Pressable
      onPress={() => pushScreen('NotificationInbox')}
      accessibilityRole="button"
      accessibilityLabel={
        unread > 0 ? t('notifications_unread', { count: unread }) : t('notifications')
      }
      testID="extra-inbox"
      style={styles.link}
    >
      <NeumorphicCard style={styles.card}>
        <MaterialCommunityIcons name="bell-outline" size={32} color={colors.brand} />
        <Text style={styles.label}>{t('notifications')}</Text>
        {unread > 0 ? (
          <View style={styles.badge} aria-hidden>
            <Text style={styles.count}>{badgeText(unread)}</Text>
          </View>
        ) : null}
      </NeumorphicCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { width: '100%' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  label: { flex: 1, fontSize: 17, color: LABEL_BLUE },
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
