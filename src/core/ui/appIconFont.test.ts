/*
 * Compares the icon names the app draws with three sources: the app's own code table, the glyph
 * map of the icon package and the characters really present in the bundled font file. The last are
 * read straight from the font's bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ioniconsCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { APP_ICON_GLYPHS } from './AppIcon';
import { APP_ICON_CODES } from './appIconFont';

/** The characters a TrueType font maps to glyphs (its format 4 character map). */
function mappedCodes(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes per entry, and an entry's offset field is
  // 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(at) !== 4) continue;
    // The segment count is stored doubled. End codes start at 14 and start codes follow after two
    // padding bytes: with 3 segments, at 16 + 6 = 22.
    const segments = font.readUInt16BE(at + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(at + 14 + s * 2);
      const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
      // 0xffff marks the closing segment and is no character.
      for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return codes;
}

test('every icon the app draws is in the cut font, at the code the full font gives it', () => {
  const inFile = mappedCodes(readFileSync(path.join(__dirname, '../../../assets/fonts/AppIcons.ttf')));
  const full = ioniconsCodes as Record<string, number>;
  for (const glyph of Object.values(APP_ICON_GLYPHS)) {
    // The name is paired with each value so that a failure says which icon is wrong.
    expect([glyph, APP_ICON_CODES[glyph]]).toEqual([glyph, full[glyph]]);
    expect([glyph, inFile.has(APP_ICON_CODES[glyph])]).toEqual([glyph, true]);
  }
});
