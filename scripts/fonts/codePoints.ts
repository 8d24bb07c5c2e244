// The characters a TrueType or OpenType font draws, read from its character map ("cmap" table,
// subtable formats 4 and 12, which between them cover every font the app ships).

function tableOffset(font: Buffer, tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    // The table directory follows a 12-byte header, 16 bytes a record: the tag first, the table's
    // offset from the start of the file at byte 8.
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

function readFormat4(font: Buffer, at: number, points: Set<number>): void {
  const segmentsTimesTwo = font.readUInt16BE(at + 6);
  const ends = at + 14;
  // Four parallel arrays, with two padding bytes after the first. For 4 segments the doubled count
  // is 8, so they begin at `at` + 14, + 24, + 32 and + 40.
  const starts = ends + segmentsTimesTwo + 2;
  const deltas = starts + segmentsTimesTwo;
  const rangeOffsets = deltas + segmentsTimesTwo;
  for (let segment = 0; segment < segmentsTimesTwo / 2; segment += 1) {
    const end = font.readUInt16BE(ends + 2 * segment);
    const start = font.readUInt16BE(starts + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * segment);
    // 0xffff closes the segment list and is no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const indexed = rangeOffset
        ? font.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (code - start))
        : code;
      // Zero here already means the missing glyph, so it must be dropped before the delta turns it
      // into another number.
      if (rangeOffset && indexed === 0) continue;
      // Glyph numbers wrap at 16 bits: code 65 with delta -29 gives glyph 36, while delta -65
      // gives 0, the missing glyph.
      if ((indexed + delta) & 0xffff) points.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, points: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + 12 * group;
    const start = font.readUInt32BE(record);
    const end = font.readUInt32BE(record + 4);
    const firstGlyph = font.readUInt32BE(record + 8);
    for (let code = start; code <= end; code += 1) if (firstGlyph + code - start !== 0) points.add(code);
  }
}

/** Every code point the font maps to a glyph other than the "missing" one. */
export function codePointsOf(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  const points = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    // Subtable offsets count from the start of `cmap`, not of the file. Subtables may repeat
    // characters; the set keeps each once.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * index + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, points);
    if (format === 12) readFormat12(font, at, points);
  }
  return points;
}
