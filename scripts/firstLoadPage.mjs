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
// - A stored shopper's first screen preloaded. With a token in local storage the app opens on the
//   application stack at home, whose code (and the shared chunk it needs) is asked for beside the
//   first-load script instead of once that script has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const FACES_DIR = 'assets/src/assets/fonts';
const CHUNKS_DIR = '_expo/static/js/web';
// The chunks a stored shopper's launch draws first: the application stack and the home screen.
const SIGNED_IN_CHUNKS = ['AppNavigation', 'HomeScreen'];
// The key the session keeps its token under (ASYNC_STORAGE_KEYS.AUTH_TOKEN).
const TOKEN_KEY = 'authToken';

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

/**
 * Preloads the given scripts when a token is stored. Metro fetches a chunk by a script element of
 * the same address, which finds the preloaded file; local storage that cannot be read preloads
 * nothing.
 */
function signedInPreload(paths) {
  return `<script>(function () {
      try { if (!localStorage.getItem(${JSON.stringify(TOKEN_KEY)})) return; } catch (error) { return; }
      ${JSON.stringify(paths)}.forEach(function (path) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = path;
        document.head.appendChild(link);
      });
    })();</script>`;
}

function shippedSignedInChunks(exportDir) {
  try {
    const files = readdirSync(join(exportDir, CHUNKS_DIR));
    return SIGNED_IN_CHUNKS.flatMap((name) =>
      files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)).map((file) => `/${CHUNKS_DIR}/${file}`),
    );
  } catch {
    return [];
  }
}

/**
 * The page with its shared chunk loaded on demand, the given faces preloaded, and the given chunks
 * (with the shared one) preloaded for a stored shopper.
 */
export function firstLoadPage(html, faces, signedInChunks = []) {
  const additions = faces.map(facePreload);
  let page = html;
  const shared = SHARED_SCRIPT.exec(page);
  if (shared) {
    page = page.replace(shared[0], '');
    additions.push(sharedChunkLoader(shared[1]));
  }
  if (signedInChunks.length > 0) additions.push(signedInPreload([...(shared ? [shared[1]] : []), ...signedInChunks]));
  if (additions.length === 0 || page.includes(additions[0]) || page.includes(TOKEN_KEY)) return page;
  return page.replace('</head>', `  ${additions.join('\n    ')}\n  </head>`);
}

export function shapeFirstLoadPage(exportDir) {
  const page = join(exportDir, 'index.html');
  writeFileSync(
    page,
    firstLoadPage(readFileSync(page, 'utf8'), shippedFaces(exportDir), shippedSignedInChunks(exportDir)),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/firstLoadPage.mjs <export folder>');
    process.exit(1);
  }
  shapeFirstLoadPage(resolve(exportDir));
}
