import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface FittedTextProps {
  children: string;
  /** Height of the box the text is scaled into; its width is the width it is given. */
  height: number;
  style?: TextStyle;
  boxStyle?: ViewStyle;
}

/** One line of text, as large as its box allows: the phone shrinks it to the width. */
export function FittedText({ children, height, style, boxStyle }: FittedTextProps) {
  const fontSize = height / 1.25;
  return (
    <View style={[styles.box, { height }, boxStyle]}>
      <Text
        style={[style, { fontSize, lineHeight: height }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
