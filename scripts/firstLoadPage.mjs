// Shapes the web export's page for its first load. Run after `expo export --platform web`:
//
//   node scripts/firstLoadPage.mjs dist
//
// - The shared chunk on demand. Metro moves every module that two split chunks share into
//   `__common`, and its page loads that chunk at start, although nothing of the first screen needs
//   it: only split chunks do. Its script leaves index.html, and a small loader fetches it, once,
//   beside the first split chunk.
// - The faces preloaded. The app's web faces (src/assets/fonts) are asked for by the page itself,
//   beside the scripts, instead of once the first screen's text is laid out after them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const FACES_DIR = 'assets/src/assets/fonts';

/**
 * Metro's split chunks are fetched through the global `__loadBundleAsync`, which the first-load
 * script sets. The loader stands in for it as soon as it is set: the shared chunk is fetched beside
 * the first chunk asked for (one request, asked again after a failure), and a chunk counts as loaded
 * once both are. A chunk only defines its modules; they run once it counts as loaded.
 */
function sharedChunkLoader(sharedPath) {
  return `<script>(function () {
      var load, shared;
      function loadWithShared(path) {
        shared = shared || load(${JSON.stringify(sharedPath)}).catch(function (error) { shared = null; throw error; });
        return Promise.all([shared, load(path)]).then(function () {});
      }
      Object.defineProperty(globalThis, '__loadBundleAsync', {
        configurable: true,
        get: function () { return load && loadWithShared; },
        set: function (value) { load = value; },
      });
    })();</script>`;
}

/** Fonts are fetched without credentials, so a preload must say so to be used. */
const facePreload = (path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin />`;

function shippedFaces(exportDir) {
  try {
    return readdirSync(join(exportDir, FACES_DIR))
      .filter((name) => name.endsWith('.woff2'))
      .sort()
      .map((name) => `/${FACES_DIR}/${name}`);
  } catch {
    return [];
  }
}

/** The page with its shared chunk loaded on demand and the given faces preloaded. */
export function firstLoadPage(html, faces) {
  const additions = faces.map(facePreload);
  let page = html;
  const shared = SHARED_SCRIPT.exec(page);
  if (shared) {
    page = page.replace(shared[0], '');
    additions.push(sharedChunkLoader(shared[1]));
  }
  if (additions.length === 0 || page.includes(additions[0])) return page;
  return page.replace('</head>', `  ${additions.join('\n    ')}\n  </head>`);
}

export function shapeFirstLoadPage(exportDir) {
  const page = join(exportDir, 'index.html');
  writeFileSync(page, firstLoadPage(readFileSync(page, 'utf8'), shippedFaces(exportDir)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/firstLoadPage.mjs <export folder>');
    process.exit(1);
  }
  shapeFirstLoadPage(resolve(exportDir));
}
