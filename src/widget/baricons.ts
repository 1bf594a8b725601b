import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The bar's five Material Community icons on the family's own font. The family's full glyph
// map is 217 kB of script for these five.
const GLYPHS = {
  home: 0xf02dc,
  'chart-line': 0xf012a,
  'image-multiple': 0xf02f9,
  'phone-message': 0xf1196,
  'view-dashboard': 0xf056e,
} as const;

export type BarIconName = keyof typeof GLYPHS;

export const BarIcon = createIconSet(GLYPHS, 'material-community', font);
