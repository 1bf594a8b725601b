import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface OnePhraseProps {
  /** What a screen reader says for the whole block. */
  phrase: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block that screen readers take as one element and read as one phrase. */
export function OnePhrase({ phrase, children, style, testID }: OnePhraseProps) {
  return (
    <View accessible accessibilityLabel={phrase} style={style} testID={testID}>
      {children}
    </View>
  );
}
