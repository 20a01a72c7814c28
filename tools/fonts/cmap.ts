// The characters a font file maps to glyphs, read from its cmap table (TrueType, OpenType,
// WOFF or WOFF2), so that the check can tell which characters a subset draws.
import { convert } from 'fontverter';

/** Format 4: segments of the Basic Multilingual Plane, by delta or by a glyph array. */
function readSegments(font: Buffer, table: number, into: Set<number>): void {
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readUInt16BE(deltas + 2 * s);
    const rangeAt = rangeOffsets + 2 * s;
    const rangeOffset = font.readUInt16BE(rangeAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = font.readUInt16BE(rangeAt + rangeOffset + 2 * (code - start));
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) into.add(code);
    }
  }
}

/** Format 12: groups of consecutive characters over all planes. */
function readGroups(font: Buffer, table: number, into: Set<number>): void {
  const groups = font.readUInt32BE(table + 12);
  for (let g = 0; g < groups; g++) {
    const group = table + 16 + 12 * g;
    const first = font.readUInt32BE(group);
    const last = font.readUInt32BE(group + 4);
    const glyph = font.readUInt32BE(group + 8);
    for (let code = first; code <= last; code++) if (glyph + code - first !== 0) into.add(code);
  }
}

/** The code points that the font's Unicode cmap subtables map to a glyph. */
export async function mappedCodePoints(file: Buffer): Promise<Set<number>> {
  const font = await convert(file, 'sfnt');
  let cmap = -1;
  for (let t = 0; t < font.readUInt16BE(4); t++) {
    const entry = 12 + 16 * t;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  for (let r = 0; r < font.readUInt16BE(cmap + 2); r++) {
    const record = cmap + 4 + 8 * r;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    // Unicode: platform 0, or Windows with the BMP (1) or the full (10) repertoire.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) readSegments(font, table, points);
    if (format === 12) readGroups(font, table, points);
  }
  return points;
}
