import { StyleSheet, Text } from 'react-native';

import { useWatch } from '../provider/changenotifier';
import { useDataProvider } from '../provider/holders';
import { colors } from '../theme';
import { useFirstLoad } from './firstload';

/** The small print under the rates, once a stored configuration was there at the start. */
export function BottomText() {
  const data = useWatch(useDataProvider());
  const loaded = useFirstLoad(() => data.getAppData()) === 'loaded';

  const text = data.appData?.bottom_text ?? '';
  if (!loaded || text === '') return null;
  return (
    <Text style={styles.text} testID="bottom-text">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 9,
    color: colors.greyText,
    textAlign: 'left',
    marginTop: 8,
    marginHorizontal: 14,
  },
});
