/*
 * Cuts each family font again and compares it byte for byte with the shipped file, then counts the
 * glyphs in that file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONTS } from '../src/ui/icon-glyphs';
import { codePointsOf, cutFont, FONTS_DIR } from './iconfonts';

/** How many glyphs a TrueType font holds (its maxp table). */
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header, with 16 bytes an entry: the tag first,
    // the table's offset at byte 8. In maxp the glyph count follows a 4-byte version.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('the font has no maxp table');
}

describe.each(ICON_FONTS)('the shipped icon font $file', (font) => {
  it('is the family font cut to the glyph lists as they stand (npm run icons writes it)', async () => {
    const shipped = readFileSync(join(FONTS_DIR, font.file));
    expect(shipped.equals(await cutFont(font))).toBe(true);
  });

  it('draws every listed icon: a code point the family lacks would be dropped unseen', () => {
    // The kept glyphs and the font's blank glyph, nothing missing.
    expect(glyphCount(readFileSync(join(FONTS_DIR, font.file)))).toBe(
      codePointsOf(font).length + 1,
    );
  });
});
