import createIconSet from '@expo/vector-icons/createIconSet';

import IoniconsFont from '../../assets/fonts/ionicons.ttf';
import MaterialIconsFont from '../../assets/fonts/material.ttf';
import MaterialCommunityIconsFont from '../../assets/fonts/material-community.ttf';
import { quiet } from './utils';
import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon-glyphs';

// The app's icons on the families' fonts, cut down to the glyphs in iconglyphs.ts. A family's
// full glyph map is a large script (the Material Community one alone is over 200 kB) that
// would come with every screen drawing one of its icons: these maps hold only what the screens
// draw.

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MaterialIconsFont);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  MaterialCommunityIconsFont,
);

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', IoniconsFont);

// Declared as the module loads, so that in a browser each icon draws in its first render
// (see baricons.ts).
for (const family of [MaterialIcons, MaterialCommunityIcons, Ionicons]) {
  quiet(family.loadFont());
}
