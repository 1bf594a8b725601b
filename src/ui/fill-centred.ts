import type { ViewStyle } from 'react-native';

/** A layer over the whole of its parent, its content in the middle (a spinner, a badge). */
export const fillCentred = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
} satisfies ViewStyle;
