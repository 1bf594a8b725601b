import { StyleSheet, Text } from 'react-native';

import { visuallyHidden } from './visually-hidden';

export interface AnnouncerProps {
  text: string;
  testID?: string;
}

/**
 * A polite live region, out of sight: screen readers read its text when it changes (a page of
 * the forum that lands, the live rates stopping), rather than every change on screen.
 */
export function Announcer({ text, testID }: AnnouncerProps) {
  return (
    <Text style={styles.hidden} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: visuallyHidden,
});
