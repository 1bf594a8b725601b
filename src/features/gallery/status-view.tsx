import { StyleSheet, Text, View } from 'react-native';

import { warmPicture } from '../../platform/media/warm-picture';
import { colors } from '../../lib/theme';
import { Picture } from '../../ui/picture';

export const NO_CONNECTION = require('../../../assets/images/no_connection.png') as number;
export const EMPTY_GALLERY = require('../../../assets/images/empty_gallery.webp') as number;

// The no-connection picture is wanted just when the network is gone: in a browser it is
// fetched ahead, when this code arrives.
warmPicture(NO_CONNECTION);

/** A picture and a short text, centred: the no-connection and the empty views. */
export function StatusView({
  picture,
  text,
  testID,
}: {
  picture: number;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Picture source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={{ height: 80 }} />
      <Text style={styles.text}>{text}</Text>
      <View style={{ height: 40 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150, margin: 16 },
  text: { fontSize: 18, color: colors.black87, textAlign: 'center', paddingHorizontal: 16 },
});
