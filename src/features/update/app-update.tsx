/*
 * Draws the update page from its route parameters alone: the message, whether the update is
 * required, and the store address. It makes no version check itself; the update checker decides
 * and passes the result in. "Update Now" opens the store and leaves the page where it is, while
 * "Later" goes back to the screen below.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import updateAnimation from '../../../assets/animations/update.json';
import { quiet } from '../../ui/utils';
import type { RootStackParamList } from '../../store/navigation';
import { Animation } from '../../platform/animation';
import { openStore } from '../../platform/store-update';
import { colors } from '../../lib/theme';
import { goBack } from '../../ui/go-back';

const NOW_TEXT = '#00332D';

/** "Update Available": the store button, and "Later" unless the update is required. */
export function AppUpdate() {
  const { t } = useTranslation();
  // The parameters are read without a fallback, so every caller must navigate here with all three
  // of them.
  const { params } = useRoute<RouteProp<RootStackParamList, 'AppUpdate'>>();
  const navigation = useNavigation();
  // The flag only hides "Later". That there is no way back comes from the checker replacing the
  // whole stack for a required update; pushing this page with the flag set would still leave a
  // route underneath. The animation sits in one accessible view, so a screen reader meets a single
  // labelled image.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View accessible accessibilityRole="image" accessibilityLabel={t('update_animation')}>
          <Animation source={updateAnimation} style={styles.animation} testID="update-animation" />
        </View>
        <View style={{ height: 20 }} />
        <Text style={styles.title} accessibilityRole="header">
          Update Available
        </Text>
        <View style={{ height: 20 }} />
        <Text style={styles.message}>{params.message}</Text>
        <View style={{ height: 80 }} />
        <Pressable
          style={({ pressed }) => [styles.button, styles.now, pressed && styles.pressed]}
          onPress={() => quiet(openStore(params.storeUrl))}
          accessibilityRole="button"
          testID="update-now"
        >
          <Text style={styles.nowText}>Update Now</Text>
        </Pressable>
        {!params.required && (
          <>
            <View style={{ height: 30 }} />
            <Pressable
              style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
              onPress={() => goBack(navigation)}
              accessibilityRole="button"
              testID="update-later"
            >
              <Text style={styles.laterText}>Later</Text>
            </Pressable>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both buttons share `button` and add their own colours, with `pressed` last so that its opacity
 * applies to either. The radius of 40 is more than half the height of 50, which makes the ends
 * fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  title: { color: colors.brand, fontSize: 28, fontWeight: '700' },
  message: { color: 'rgba(0,0,0,0.9)', fontSize: 16, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  now: { backgroundColor: colors.teal },
  // White on this teal cannot be read (1.7:1); a deep teal keeps the look and reads at 7.8:1.
  nowText: { color: NOW_TEXT, fontSize: 16, fontWeight: '600' },
  later: { backgroundColor: colors.white, borderWidth: 1, borderColor: 'rgba(0,0,0,0.2)' },
  laterText: { color: colors.black, fontSize: 16 },
  pressed: { opacity: 0.7 },
});
