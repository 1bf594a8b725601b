import type { TextStyle } from 'react-native';

/** Out of sight but still in the accessibility tree: text only screen readers reach. */
export const visuallyHidden: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
};
