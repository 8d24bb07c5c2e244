// Keeps the web export's shared chunk out of the first load. Metro moves every module that two split
// chunks share into `__common`, and its page loads that chunk at start, although nothing of the first
// screen needs it: only split chunks do. This step takes the chunk's script out of index.html and
// puts in a small loader that fetches it, once, before the first split chunk. Run after
// `expo export --platform web`:
//
//   node scripts/sharedChunkOnDemand.mjs dist
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Metro's split chunks are fetched through the global `__loadBundleAsync`, which the first-load
 * script sets. The loader stands in for it as soon as it is set: the shared chunk comes first (one
 * request, asked again after a failure), then the chunk asked for.
 */
function loaderScript(sharedPath) {
  return `<script>(function () {
      var load, shared;
      function loadAfterShared(path) {
        shared = shared || load(${JSON.stringify(sharedPath)}).catch(function (error) { shared = null; throw error; });
        return shared.then(function () { return load(path); });
      }
      Object.defineProperty(globalThis, '__loadBundleAsync', {
        configurable: true,
        get: function () { return load && loadAfterShared; },
        set: function (value) { load = value; },
      });
    })();</script>`;
}

/** The page with its shared chunk loaded on demand; a page without one is returned as it is. */
export function withSharedChunkOnDemand(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  return html.replace(found[0], '').replace('</head>', `  ${loaderScript(found[1])}\n  </head>`);
}

export function loadSharedChunkOnDemand(exportDir) {
  const page = join(exportDir, 'index.html');
  writeFileSync(page, withSharedChunkOnDemand(readFileSync(page, 'utf8')));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/sharedChunkOnDemand.mjs <export folder>');
    process.exit(1);
  }
  loadSharedChunkOnDemand(resolve(exportDir));
}
