/*
 * Checks that the font files and the icon map the app ships still match the code that uses them.
 * Glyph names are gathered from the sources and compared with the shipped map, and the map is
 * compared with the code points the font files really draw. The text faces are held against their
 * full versions in the same way.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { codePointsOf } from '../../scripts/fonts/codePoints';
import { FULL_ICONS, SHIPPED_ICONS, SOURCES, TEXT_FACES } from '../../scripts/fonts/paths';
import { TEXT_CHARACTERS } from '../../scripts/fonts/textCharacters';
import { glyphNamesIn, usedGlyphNames } from '../../scripts/fonts/usedGlyphNames';

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;
const fullMap = readJson(FULL_ICONS.glyphMap);
const shippedMap = readJson(SHIPPED_ICONS.glyphMap);
/**
 * Names of the full font, which tell a glyph name from any other string in the sources.
 */
const known = new Set(Object.keys(fullMap));

// Expo's test set-up puts a UTF-8-only TextDecoder in place; the WOFF2 decoder needs UTF-16 as well.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

/** The font as TrueType or OpenType, whatever its container. */
async function sfnt(path: string): Promise<Buffer> {
  const font = readFileSync(path);
  if (!path.endsWith('.woff2')) return font;
  // Loaded on demand so that it comes after the TextDecoder above is in place; a static import
  // would run before that assignment.
  const { convert } = await import('fontverter');
  return convert(font, 'sfnt');
}

describe('the icon set the app ships (npm run build:fonts makes it from the code)', () => {
  test('has every glyph name the code uses', () => {
    expect(usedGlyphNames(SOURCES, known).filter((name) => !(name in shippedMap))).toEqual([]);
  });

  test('has no glyph the code no longer names', () => {
    // Compares whole lists, so `usedGlyphNames` has to return its names sorted and without
    // repeats.
    expect(Object.keys(shippedMap).sort()).toEqual(usedGlyphNames(SOURCES, known));
  });

  test('keeps each glyph at its code point in the full font', () => {
    // A name the full font lacks counts as moved too, since its code there is `undefined`.
    const moved = Object.entries(shippedMap).filter(([name, code]) => fullMap[name] !== code);
    expect(moved).toEqual([]);
  });

  test.each([
    ['TrueType', SHIPPED_ICONS.ttf],
    ['WOFF2', SHIPPED_ICONS.woff2],
  ])('in %s draws every glyph of its map', async (_format, path) => {
    const drawn = codePointsOf(await sfnt(path));
    expect(Object.entries(shippedMap).filter(([, code]) => !drawn.has(code))).toEqual([]);
  });
});

describe('finding the glyph names in a source file', () => {
  // A string counts only when the whole of it is a glyph name, so 'cart-outline icon' gives
  // nothing.
  test.each([
    ['a JSX attribute', '<MaterialCommunityIcons name="cart-outline" size={26} />', ['cart-outline']],
    ['either side of a choice', "name={masked ? 'eye' : 'eye-off'}", ['eye', 'eye-off']],
    ['a table of looks', "{ color: colors.ORANGE_500, icon: 'clock-outline' }", ['clock-outline']],
    ['a union type', "type StatusIcon = 'truck-outline' | 'close-circle';", ['truck-outline', 'close-circle']],
    ['a template without values', 'const icon = `magnify`;', ['magnify']],
    ['words that name no glyph', "const label = 'Add to cart'; const key = 'authToken';", []],
    ['a name inside a longer text', "const text = 'cart-outline icon';", []],
  ])('%s', (_case, source, expected) => {
    expect(glyphNamesIn(source, known)).toEqual(expected);
  });
});

describe('the text faces the web ships', () => {
  test.each(TEXT_FACES.map((face) => [face.shipped.split('/').pop(), face]))(
    '%s draws the rupee sign and every character of its cut that the full face draws',
    async (_face, face) => {
      const drawn = codePointsOf(await sfnt(face.shipped));
      const drawnInFull = codePointsOf(readFileSync(face.full));
      // Asked for outright, because the comparison below skips a character that the full face
      // lacks as well.
      expect(drawn.has(0x20b9)).toBe(true);
      // Spreading the string goes by code point, so a character made of two UTF-16 units is not
      // split.
      const lost = [...TEXT_CHARACTERS]
        .map((character) => character.codePointAt(0) ?? 0)
        .filter((code) => drawnInFull.has(code) && !drawn.has(code));
      expect(lost).toEqual([]);
    },
  );
});
