import { useWindowDimensions } from 'react-native';

/** Below this width in text units (points over the font scale), rows of cards stack. */
export const NARROW_ROOM = 300;

/**
 * Whether the window is narrow for its text: a small phone with large text, or a browser
 * zoomed in (its window is narrower in CSS pixels). Side-by-side cards stack then.
 */
export function useNarrow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale || 1) < NARROW_ROOM;
}
