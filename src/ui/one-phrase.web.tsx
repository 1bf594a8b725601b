import { StyleSheet, Text, View } from 'react-native';

import type { OnePhraseProps } from './one-phrase';
import { visuallyHidden } from './visually-hidden';

export type { OnePhraseProps } from './one-phrase';

/**
 * A block that screen readers read as one phrase. Browsers have no grouping element whose
 * label is read in reading mode, so the phrase is plain text out of sight and what is drawn
 * is hidden from them; the text is no live region, so a change is read only when reached.
 */
export function OnePhrase({ phrase, children, style, testID }: OnePhraseProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.hidden}>{phrase}</Text>
      <View aria-hidden style={styles.contents}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: visuallyHidden,
  // No box of its own: what is drawn lays out in the block as if this view were not there.
  contents: { display: 'contents' },
});
