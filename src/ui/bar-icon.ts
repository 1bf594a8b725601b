import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../assets/fonts/material-community.ttf';
import { quiet } from './utils';
import { BAR_GLYPHS } from './icon-glyphs';

// The bar's five Material Community icons, on the family's cut-down font.
export type BarIconName = keyof typeof BAR_GLYPHS;

export const BarIcon = createIconSet(BAR_GLYPHS, 'material-community', font);

// Declared as this module loads, before the bar's first render: in a browser the icons then
// draw in that render, instead of blank first and once more when the font is in.
quiet(BarIcon.loadFont());
