// What the scripts of a web export's first load hold, per package, from their source maps. Build
// the export with source maps first:
//   npx expo export --platform web --source-maps --output-dir /tmp/export
//   npx tsx bench/web/bundleContents.ts /tmp/export [more scripts to add, e.g. a chunk's name]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bytesPerSource, packageOf, type SourceMap } from './sourceMapBytes';

const SCRIPTS_DIR = '_expo/static/js/web';
const SHOWN = Number(process.env.BUNDLE_ROWS ?? 40);

/** The scripts index.html starts with, then any chunk whose name begins with one of `extras`. */
function scriptsOf(exportDir: string, extras: readonly string[]): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const chunks = readdirSync(join(exportDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js') && extras.some((extra) => name.startsWith(extra)))
    .map((name) => `${SCRIPTS_DIR}/${name}`);
  return [...started, ...chunks];
}

function main(): void {
  const [exportDir, ...extras] = process.argv.slice(2);
  if (!exportDir) throw new Error('usage: tsx bench/web/bundleContents.ts <export folder> [chunk names]');
  const perPackage = new Map<string, number>();
  let total = 0;
  for (const script of scriptsOf(exportDir, extras)) {
    const code = readFileSync(join(exportDir, script), 'utf8');
    const map = JSON.parse(readFileSync(join(exportDir, `${script}.map`), 'utf8')) as SourceMap;
    total += code.length;
    for (const [source, count] of bytesPerSource(code, map)) {
      const name = packageOf(source);
      perPackage.set(name, (perPackage.get(name) ?? 0) + count);
    }
    console.log(`${script}: ${(code.length / 1024).toFixed(1)} KB`);
  }
  const rows = [...perPackage].sort((a, b) => b[1] - a[1]);
  console.log(`\n${(total / 1024).toFixed(1)} KB in all; the largest parts:`);
  for (const [name, count] of rows.slice(0, SHOWN)) {
    console.log(`  ${(count / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}

main();
