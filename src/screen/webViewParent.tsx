/*
 * Puts a web page under a bar with one close button. The address comes from the route params and
 * goes to WebViewScreen, which shows it or passes it to another app. The button and that hand-off
 * share one close function, so a link that left for its own app leaves no blank screen behind.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { WebViewScreen } from './webview';
import { Ionicons } from '../widget/icons';

/** A web page as a full screen under a close bar; back leaves the screen, not the page. */
export function WebViewParent() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewParent'>>();
  const navigation = useNavigation();
  const close = () => {
    // As the only route on the stack there is nothing below to return to, so the call is skipped
    // and the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="webview-close"
        >
          <Ionicons name="close" size={26} color={colors.white} />
        </Pressable>
      </SafeAreaView>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <WebViewScreen url={params?.url ?? ''} onHandedOff={close} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The bar takes its height from the 56-point button plus the top inset; flex: 1 gives the page
 * what remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand },
  body: { flex: 1 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
