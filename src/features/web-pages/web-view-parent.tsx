/*
 * Shows the address from the route's params in a web view below a close bar. Pressing the bar and
 * handing the address to another app both run the same close, so no empty screen stays behind
 * after a hand-off.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { CloseBar } from '../../ui/close-bar';
import { goBack } from '../../ui/go-back';
import { WebViewScreen } from './web-view-screen';

/** A web page as a full screen under a close bar; back leaves the screen, not the page. */
export function WebViewParent() {
  const { t } = useTranslation();
  // The params may be absent: the address then becomes an empty string, for which WebViewScreen
  // draws its error view and no web view.
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewParent'>>();
  const navigation = useNavigation();
  const close = () => goBack(navigation);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CloseBar
        label={t('close')}
        testID="webview-close"
        background={colors.brand}
        color={colors.white}
        sides
        onClose={close}
      />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <WebViewScreen url={params?.url ?? ''} onHandedOff={close} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
