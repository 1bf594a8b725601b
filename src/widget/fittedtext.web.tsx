import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { FittedTextProps } from './fittedtext';

// Browsers cannot shrink text to fit, so the text is measured and resized: its width grows
// in step with the font size, and a second pass only corrects rounding.
const START_SIZE = 24;

interface Measured {
  width: number;
  height: number;
  /** The font size the text had when measured. */
  at: number;
}

export function FittedText({ children, height, style, boxStyle }: FittedTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [text, setText] = useState<Measured>();
  const [fontSize, setFontSize] = useState(START_SIZE);

  useEffect(() => {
    if (boxWidth === 0 || !text || text.width === 0 || text.height === 0) return;
    const next = text.at * Math.min(boxWidth / text.width, height / text.height);
    setFontSize((current) => (Math.abs(next - current) > 0.5 ? Math.floor(next * 10) / 10 : current));
  }, [boxWidth, text, height]);

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => {
    const { width, height: textHeight } = event.nativeEvent.layout;
    setText({ width, height: textHeight, at: fontSize });
  };

  return (
    <View style={[styles.box, { height }, boxStyle]} onLayout={onBox}>
      <Text
        style={[style, styles.text, { fontSize, lineHeight: fontSize * 1.25 }]}
        onLayout={onText}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a row the text keeps its natural one-line width while it is measured.
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 0 },
});
