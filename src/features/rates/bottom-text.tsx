import { StyleSheet, Text } from 'react-native';

import { useWatch } from '../../store/change-notifier';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';

/** The small print under the rates, from the configuration the holder has now. */
export function BottomText() {
  const data = useWatch(useDataProvider());
  // A first run has no stored configuration: the text comes with the first one from the API.
  const text = data.appData?.bottom_text ?? '';
  if (text === '') return null;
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
