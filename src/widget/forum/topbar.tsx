/*
 * Draws a screen's top bar, with the title and background given by the caller and the close
 * control wired to the navigation it is rendered in. It therefore has to sit inside a navigator
 * and under a safe area provider.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { forumColors } from './look';
import { MaterialIcons } from '../icons';

/** The forum screens' bar: a close control that pops the screen, the title, a thin line. */
export function ForumTopBar({ title, background }: { title: string; background: string }) {
  // The press asks canGoBack first, so on a screen with nothing beneath it the control does
  // nothing.
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // The inset is padding, so the background also fills the area behind the status bar: with an
  // inset of 40 the bar is 40 + 56 + 1 = 97 high.
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: background }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.close}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('forum_close')}
          hitSlop={8}
          testID="forum-close"
        >
          <MaterialIcons name="close" size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: '500', color: colors.black },
  line: { height: 1, backgroundColor: forumColors.divider },
});
