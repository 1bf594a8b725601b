import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../lib/theme';
import { MaterialIcons } from '../../ui/icons';

/** The feed's floating "Ask Question" button, at the bottom right over the list. */
export function AskQuestionButton({ onPress }: { onPress: () => void }) {
  const { bottom, right } = useSafeAreaInsets();
  return (
    <Pressable
      style={({ pressed }) => [
        styles.fab,
        { bottom: bottom + 16, right: right + 16 },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID="ask-question"
    >
      <MaterialIcons name="add-circle" size={24} color={colors.black87} />
      <Text style={styles.label}>Ask Question</Text>
    </Pressable>
  );
}

/** Room the list keeps below its last cell so that the button never covers it. */
export const ASK_BUTTON_CLEARANCE = 72;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    height: 48,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.teal,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  // Dark on teal: white would not be legible on this light a colour.
  label: { fontSize: 14, fontWeight: '600', letterSpacing: 0.3, color: colors.black87 },
});
