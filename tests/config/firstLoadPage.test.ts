/*
 * Runs scripts/firstLoadPage.mjs as its own Node process on a throwaway export folder and checks
 * the page it rewrites. `runStep` writes the page, runs the step and reads the result back. The
 * tests then compare the HTML itself, or run its inline scripts in a bare VM context and watch
 * which chunks they ask for or preload. Each test has a folder of its own, so files left by one
 * cannot change the result of another.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = join(__dirname, '..', '..');
const SHARED = '/_expo/static/js/web/__common-4a9f25519e5698c48e1ae0a48059baa1.js';
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-ed4c1cfa6193d76fc294130e42bd1916.js';
const ENTRY = '/_expo/static/js/web/index-0ca16f50d13bbe7b72bf5c73816c448f.js';

/** The page as `expo export --platform web` writes it, trimmed to what the step looks at. */
const exportedPage = (scripts: string[]) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Tovalen</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}
</body>
</html>
`;

const FACES = 'assets/src/assets/fonts';

let exportDir: string;
beforeEach(() => {
  exportDir = mkdtempSync(join(tmpdir(), 'tovalen-first-load-'));
});
afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

/**
 * A second call within a test works on the same folder, so the font files of the first call are
 * still there. They are empty because the tests look only at their names. A step that exits with
 * an error makes `execFileSync` throw, which fails the test.
 */
function runStep(page: string, faceFiles: string[] = []): string {
  writeFileSync(join(exportDir, 'index.html'), page);
  mkdirSync(join(exportDir, FACES), { recursive: true });
  for (const file of faceFiles) writeFileSync(join(exportDir, FACES, file), '');
  execFileSync('node', [join(root, 'scripts/firstLoadPage.mjs'), exportDir]);
  return readFileSync(join(exportDir, 'index.html'), 'utf8');
}

type Loader = (path: string) => Promise<void>;

/** Runs the page's inline scripts in a bare global, then sets the chunk loader as Metro's runtime does. */
function pageGlobal(page: string, load: Loader): { __loadBundleAsync: Loader } {
  const context: Record<string, unknown> = {};
  // Lets the page's code reach this same object through `globalThis`, so what one inline script
  // sets there is seen by the next and by the test.
  context.globalThis = context;
  // Matches only script tags without attributes, so the tags with a `src` are passed over and
  // nothing is loaded from them.
  for (const [, code] of page.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(code, context);
  // Must come after the inline scripts: they have to catch a loader that is set later. The tests
  // then read the property back, and so call whatever the page has made of `load`.
  context.__loadBundleAsync = load;
  return context as { __loadBundleAsync: Loader };
}

/** A chunk loader whose fetches the test settles, in the order they were asked for. */
function fakeLoader() {
  const asked: string[] = [];
  // Holds only the fetches not yet settled, while `asked` keeps every path for good, repeats
  // included.
  const pending: { path: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.push({ path, resolve, reject });
      }),
  );
  const settle = async (path: string, error?: Error) => {
    const fetch = pending.find((entry) => entry.path === path);
    if (!fetch) throw new Error(`${path} was not asked for`);
    // Taking the entry out lets a path be asked for and settled again; otherwise a second `settle`
    // would find the old, finished fetch.
    pending.splice(pending.indexOf(fetch), 1);
    if (error) fetch.reject(error);
    else fetch.resolve();
    // `setImmediate` comes after the waiting promise callbacks, so the test sees what the settled
    // fetch led to.
    await new Promise((resume) => setImmediate(resume));
  };
  return { load, asked, settle };
}

describe('the page of the first load', () => {
  test('preloads the shipped web faces, without credentials as fonts are fetched, once however often it runs', () => {
    const faces = ['Nunito_400Regular.c4e18fb27db3.woff2', 'icons.575f8cafdd4b.woff2'];
    // The .ttf lies in the same folder but is missing from the expected links: only the WOFF2
    // files are preloaded.
    runStep(exportedPage([RUNTIME, ENTRY]), [...faces, 'icons.575f8cafdd4b.ttf']);
    // Feeds the step its own output, so links added a second time would break the exact list
    // expected below.
    const page = runStep(readFileSync(join(exportDir, 'index.html'), 'utf8'));

    const preloads = [...page.matchAll(/<link rel="preload"[^>]*>/g)].map(([link]) => link);
    expect(preloads).toEqual(
      [...faces]
        .sort()
        .map((file) => `<link rel="preload" href="/${FACES}/${file}" as="font" type="font/woff2" crossorigin />`),
    );
    expect(page.indexOf(preloads[0])).toBeLessThan(page.indexOf('</head>'));
  });
});

describe('the shared chunk on demand', () => {
  test('the page no longer loads the shared chunk at start, and keeps its other scripts', () => {
    const page = runStep(exportedPage([RUNTIME, SHARED, ENTRY]));

    // Rules out the tag only, not the path: the page must still know the path to fetch the chunk
    // on demand.
    expect(page).not.toContain(`<script src="${SHARED}"`);
    expect(page).toContain(`<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>`);
  });

  test('a page without a shared chunk is left as it is', () => {
    const original = exportedPage([RUNTIME, ENTRY]);
    expect(runStep(original)).toBe(original);
  });

  test('a split chunk counts as loaded once the shared one is too, which is fetched once beside the first', async () => {
    const { load, asked, settle } = fakeLoader();
    const page = pageGlobal(runStep(exportedPage([RUNTIME, SHARED, ENTRY])), load);
    const loaded: string[] = [];

    const home = page.__loadBundleAsync('/HomeScreen.js').then(() => loaded.push('home'));
    const cart = page.__loadBundleAsync('/CartScreen.js').then(() => loaded.push('cart'));
    // The shared chunk is asked for by the first request, ahead of the chunk itself, and the
    // second request adds no fetch of it.
    expect(asked).toEqual([SHARED, '/HomeScreen.js', '/CartScreen.js']);
    await settle('/HomeScreen.js');
    // HomeScreen has arrived, but its promise still waits for the shared chunk.
    expect(loaded).toEqual([]);
    await settle(SHARED);
    expect(loaded).toEqual(['home']);
    await settle('/CartScreen.js');

    await Promise.all([home, cart]);
    expect(loaded).toEqual(['home', 'cart']);
  });

  test('a failed fetch of the shared chunk fails the chunk asked for, and the next request fetches it again', async () => {
    const { load, asked, settle } = fakeLoader();
    const page = pageGlobal(runStep(exportedPage([RUNTIME, SHARED, ENTRY])), load);

    // The expectation is attached before the fetch fails, so the rejection has a handler by the
    // time it happens.
    const first = expect(page.__loadBundleAsync('/HomeScreen.js')).rejects.toThrow('offline');
    await settle(SHARED, new Error('offline'));
    await first;

    // The first HomeScreen fetch is still pending after the failure. `settle` takes the oldest
    // match, so without this line the later call would settle this fetch and leave the second
    // request waiting.
    await settle('/HomeScreen.js');
    const second = page.__loadBundleAsync('/HomeScreen.js');
    await settle(SHARED);
    await settle('/HomeScreen.js');
    await expect(second).resolves.toBeUndefined();
    // SHARED appears twice: a failed fetch is not remembered as the answer for later requests.
    expect(asked).toEqual([SHARED, '/HomeScreen.js', SHARED, '/HomeScreen.js']);
  });
});

describe("a stored shopper's first screen preloaded", () => {
  const CHUNKS = '_expo/static/js/web';
  const APP_STACK = `/${CHUNKS}/AppNavigation-6f1e0c2a.js`;
  const HOME = `/${CHUNKS}/HomeScreen-514b4771.js`;

  /** The scripts the page preloads, its inline scripts run with the given local storage. */
  function preloadedScripts(page: string, storage: { getItem: (key: string) => string | null }): string[] {
    // Records the links the scripts append, in order. `createElement` ignores the tag name and
    // hands out a blank link, enough for code that sets `rel`, `as` and `href`.
    const appended: { rel: string; as: string; href: string }[] = [];
    const context: Record<string, unknown> = {
      localStorage: storage,
      document: {
        createElement: () => ({ rel: '', as: '', href: '' }),
        head: { appendChild: (link: { rel: string; as: string; href: string }) => appended.push(link) },
      },
    };
    context.globalThis = context;
    for (const [, code] of page.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(code, context);
    return appended.filter((link) => link.rel === 'preload' && link.as === 'script').map((link) => link.href);
  }

  function shapedPage(): string {
    // The chunk files must exist before the step runs: the exported page does not mention them, so
    // their hashed names can come only from the folder. CartScreen is there as a chunk that must
    // not be preloaded.
    mkdirSync(join(exportDir, CHUNKS), { recursive: true });
    for (const file of [APP_STACK, HOME, `/${CHUNKS}/CartScreen-115231bb.js`]) writeFileSync(join(exportDir, file), '');
    return runStep(exportedPage([RUNTIME, SHARED, ENTRY]));
  }

  // `getItem` ignores the key it is given, so these cases fix what storage answers, not which key
  // is read. In the last one the page's script has to catch the error itself, or running it would
  // throw and fail the test.
  test.each([
    ['a stored token', () => '"token"', [SHARED, APP_STACK, HOME]],
    ['no stored token', () => null, []],
    [
      'local storage that cannot be read',
      () => {
        throw new Error('SecurityError');
      },
      [],
    ],
  ])('with %s, the scripts it preloads', (_, getItem, expected) => {
    expect(preloadedScripts(shapedPage(), { getItem })).toEqual(expected);
  });

  test('the step run again adds nothing more', () => {
    const page = shapedPage();
    expect(runStep(page)).toBe(page);
  });
});
