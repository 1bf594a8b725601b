// Writes the app's icon fonts: each family's font from @expo/vector-icons cut down to the
// glyphs the app draws (src/ui/icon-glyphs.ts). Run with `npm run icons` after adding an
// icon; a Jest check fails while a font is out of step with the glyph lists.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONTS } from '../src/ui/icon-glyphs';

const SOURCES = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const FONTS_DIR = join(__dirname, '../assets/fonts');

type IconFont = (typeof ICON_FONTS)[number];

/** The code points a font keeps: every glyph of its lists, each once, in order. */
export function codePointsOf(font: IconFont): number[] {
  const points = new Set<number>();
  for (const glyphs of font.glyphs) for (const point of Object.values(glyphs)) points.add(point);
  return [...points].sort((a, b) => a - b);
}

/** The family's font with only the kept glyphs, as TrueType (what phones and browsers load). */
export function cutFont(font: IconFont): Promise<Buffer> {
  const text = String.fromCodePoint(...codePointsOf(font));
  return subsetFont(readFileSync(join(SOURCES, font.source)), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  for (const font of ICON_FONTS) {
    const cut = await cutFont(font);
    writeFileSync(join(FONTS_DIR, font.file), cut);
    console.log(`${font.file}: ${codePointsOf(font).length} glyphs, ${cut.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
