import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceScreen } from '../../store/navigation';
import { hasSystemBack } from '../../platform/system-back';
import { goBack } from '../../ui/go-back';
import { Ionicons } from '../../ui/icons';

/** Whether the players draw their own close control. */
export const playersNeedClose = !hasSystemBack;

/**
 * The players' way out where the platform has no back action of its own (the browser's is
 * outside the app, and iOS has none): Android keeps its system back alone.
 */
export function PlayerClose({
  color,
  backdrop,
  floating = true,
}: {
  color: string;
  backdrop: string;
  /** Over the picture, clear of the notch; else in the flow of a bar. */
  floating?: boolean;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  if (!playersNeedClose) return null;
  return (
    <Pressable
      onPress={() => goBack(navigation, () => replaceScreen('/Home-Main-Screen'))}
      style={[
        styles.close,
        floating && { position: 'absolute', top: 8 + insets.top, left: 8 + insets.left },
        { backgroundColor: backdrop },
      ]}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID="player-close"
    >
      <Ionicons name="close" size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
