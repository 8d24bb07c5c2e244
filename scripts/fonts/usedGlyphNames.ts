// The icon glyphs the app's code names. Every quoted name in the shipped sources that the full icon
// font has counts, wherever it stands (a JSX attribute, a table of looks, a union type), so that a
// name typed anywhere is shipped; a word that only happens to be a glyph's name costs one small glyph.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const QUOTED_NAME = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;
const SOURCE_FILE = /\.(ts|tsx)$/;
const TEST_PATH = /(__tests__|testSupport|\.test\.)/;

export function glyphNamesIn(source: string, known: ReadonlySet<string>): string[] {
  return [...source.matchAll(QUOTED_NAME)].map((match) => match[2]).filter((name) => known.has(name));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (TEST_PATH.test(entry.name)) return [];
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(entry.name) ? [path] : [];
  });
}

/** The glyph names used under `srcDir`, sorted, each once. */
export function usedGlyphNames(srcDir: string, known: ReadonlySet<string>): string[] {
  const names = new Set(sourceFiles(srcDir).flatMap((file) => glyphNamesIn(readFileSync(file, 'utf8'), known)));
  return [...names].sort();
}
