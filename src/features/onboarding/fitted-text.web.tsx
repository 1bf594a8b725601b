import { useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type TextInstance,
} from 'react-native';

import type { FittedTextProps } from './fitted-text';

// Browsers cannot shrink text to fit, so the text is measured and sized from that: its width
// grows in step with the font size, so one measurement gives the size that fills the box.
const START_SIZE = 24;

interface Measured {
  width: number;
  height: number;
  /** The font size the text had when measured. */
  at: number;
}

function fitted(box: number, height: number, text: Measured | undefined): number {
  if (box === 0 || !text || text.width === 0 || text.height === 0) return START_SIZE;
  const size = text.at * Math.min(box / text.width, height / text.height);
  // Whole half points, so that rounding in the layout cannot make it hunt.
  return Math.floor(size * 2) / 2;
}

/** The element's laid-out size, where the view is a DOM element. */
function sizeOf(view: unknown): { width: number; height: number } | undefined {
  const element = view as HTMLElement | null;
  if (typeof element?.getBoundingClientRect !== 'function') return undefined;
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

export function FittedText({ children, height, style, boxStyle }: FittedTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [text, setText] = useState<Measured>();
  const fontSize = fitted(boxWidth, height, text);
  const boxRef = useRef<ViewInstance>(null);
  const textRef = useRef<TextInstance>(null);

  // Measured before the first paint, so the text is never drawn at the starting size first
  // (and the page's own first picture of this screen is not followed by a jump).
  useLayoutEffect(() => {
    const box = sizeOf(boxRef.current);
    const label = sizeOf(textRef.current);
    if (!box || !label) return;
    setBoxWidth(box.width);
    setText({ ...label, at: START_SIZE });
  }, []);

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => {
    const { width, height: textHeight } = event.nativeEvent.layout;
    setText({ width, height: textHeight, at: fontSize });
  };

  return (
    <View ref={boxRef} style={[styles.box, { height }, boxStyle]} onLayout={onBox}>
      <Text
        ref={textRef}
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
