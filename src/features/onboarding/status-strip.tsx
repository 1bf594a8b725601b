import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../lib/theme';

/** A top bar of no height: only the status-bar strip takes the brand colour. */
export function StatusStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" />
      <View style={{ height: top, backgroundColor: colors.brand }} />
    </>
  );
}
