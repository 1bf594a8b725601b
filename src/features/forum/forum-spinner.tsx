import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../lib/theme';

/** The forum's spinner, which a screen reader names as the forum loading. */
export function ForumSpinner({ style }: { style: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator style={style} color={colors.brand} accessibilityLabel={t('forum_loading')} />
  );
}
