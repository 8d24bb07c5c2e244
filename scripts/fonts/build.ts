// Builds the fonts the app ships: the icon font cut down to the glyphs the code names (TrueType for
// the phone, WOFF2 for the web) with its glyph map, and the three text faces as WOFF2 subsets for
// the web. Run it after naming a new icon: `npm run build:fonts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import subsetFont from 'subset-font';
import { FULL_ICONS, ROOT, SHIPPED_ICONS, SOURCES, TEXT_FACES } from './paths';
import { TEXT_CHARACTERS } from './textCharacters';
import { usedGlyphNames } from './usedGlyphNames';

async function main(): Promise<void> {
  const fullMap = JSON.parse(readFileSync(FULL_ICONS.glyphMap, 'utf8')) as Record<string, number>;
  const names = usedGlyphNames(SOURCES, new Set(Object.keys(fullMap)));
  const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const iconText = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
  const fullIcons = readFileSync(FULL_ICONS.font);
  const written: [string, Buffer | string][] = [
    [SHIPPED_ICONS.glyphMap, `${JSON.stringify(glyphMap, null, 2)}\n`],
    [SHIPPED_ICONS.ttf, await subsetFont(fullIcons, iconText, { targetFormat: 'truetype' })],
    [SHIPPED_ICONS.woff2, await subsetFont(fullIcons, iconText, { targetFormat: 'woff2' })],
  ];
  for (const face of TEXT_FACES) {
    written.push([face.shipped, await subsetFont(readFileSync(face.full), TEXT_CHARACTERS, { targetFormat: 'woff2' })]);
  }
  for (const [path, body] of written) {
    writeFileSync(path, body);
    console.log(`[fonts] ${relative(ROOT, path)}: ${(Buffer.byteLength(body) / 1024).toFixed(1)} KB`);
  }
  console.log(`[fonts] ${names.length} icons`);
}

main().catch((error: unknown) => {
  console.error('[fonts]', error instanceof Error ? error.message : error);
  process.exit(1);
});
