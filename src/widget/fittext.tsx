/*
 * Hands the shrinking to the native text view, which may go down to 0.4 of the styled size, so 20
 * stops at 8.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that shrinks to fit its width. */
export const FitText = memo(function FitText({ children, style, testID }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.4}
      testID={testID}
    >
      {children}
    </Text>
  );
});
