import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../lib/theme';

/** The raised teal "Post Question" button; it stays enabled while a post runs. */
export function PostButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID="post-question"
    >
      <Text style={styles.label}>Post Question</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.teal,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  // Dark text: white on this light teal is not legible enough.
  label: { fontSize: 16, fontWeight: '600', color: colors.black87 },
});
