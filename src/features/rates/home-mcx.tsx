import { StyleSheet, View } from 'react-native';

import { GoldSilverComparison } from './gold-silver-comparison';

/** The live rates panel as the rates tab places it. */
export function HomeMCX({ onShare, pulls }: { onShare: () => void; pulls?: number }) {
  return (
    <View style={styles.margin}>
      <GoldSilverComparison onShare={onShare} pulls={pulls} />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { marginHorizontal: 8 } });
