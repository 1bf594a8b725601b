import { StyleSheet, Text } from 'react-native';

/**
 * A polite live region, out of sight: screen readers read its text when it changes, once per
 * page that lands, rather than every new cell.
 */
export function Announcer({ text }: { text: string }) {
  return (
    <Text style={styles.hidden} accessibilityLiveRegion="polite" testID="forum-announcer">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
