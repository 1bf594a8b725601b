import { Pressable, StyleSheet, Text } from 'react-native';

import { config } from '../../lib/config';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { Picture } from '../../ui/picture';

// The label blue, dark enough to read on white.
const LABEL_BLUE = '#1565C0';

/** One tile of the Extra tab: the service's picture from the business's server and its label. */
export function ServiceTile({
  code,
  label,
  width,
  height,
  onPress,
}: {
  code: string;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`extra-tile-${code}`}
      // As tall as the grid gives, and taller if large text needs it.
      style={{ width, minHeight: height }}
    >
      <NeumorphicCard style={styles.card}>
        <Picture
          source={{ uri: `${config.apiOrigin}/app/admin/images/${code}.png` }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </NeumorphicCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { height: 120, width: '100%' },
  label: { marginTop: 5, fontSize: 17, color: LABEL_BLUE, textAlign: 'center' },
});
