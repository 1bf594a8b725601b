/*
 * Draws a labelled icon beside a name, or nothing at all when the record does not mark the name as
 * verified.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { forumColors } from './forum-look';
import { MaterialIcons } from '../../ui/icons';

/** The small blue badge of a name the business has verified ("verified" exactly "1"). */
export function VerifiedBadge({ verified }: { verified: string | undefined }) {
  // Called ahead of the early return because hooks must run in the same order on each render.
  const { t } = useTranslation();
  if (verified !== '1') return null;
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('forum_verified')}
      testID="verified-badge"
    >
      <MaterialIcons name="verified" size={12} color={forumColors.badge} />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { marginLeft: 5 } });
