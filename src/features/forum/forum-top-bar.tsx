/*
 * Wraps the shared `CloseBar` with the forum's sizes and colours, placing the title inside it and
 * a divider below. The caller chooses only the title and the background.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/theme';
import { CloseBar } from '../../ui/close-bar';
import { forumColors } from './forum-look';

/** The forum screens' bar: a close control that pops the screen, the title, a thin line. */
export function ForumTopBar({ title, background }: { title: string; background: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <CloseBar
        label={t('forum_close')}
        testID="forum-close"
        background={background}
        color={colors.black}
        mark="material"
        markSize={24}
        size={48}
        hitSlop={8}
        style={styles.row}
      >
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </CloseBar>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The bar is 57 high in all, 56 for the row and 1 for the line. `flex: 1` gives the title the
 * width beside the close control, where a longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: 56, paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: '500', color: colors.black },
  line: { height: 1, backgroundColor: forumColors.divider },
});
