/*
 * Serves a small made-up web build from a temporary folder and checks caching, compression, the
 * fallback to the page and the refusal of paths outside the build. The build is written once
 * before the tests, next to a file that must stay unreachable, and the web server runs beside an
 * ordinary store on a different port. Requests go through a raw helper so that the tests see the
 * bytes as sent and decompress them themselves. The closing test covers a start without any build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startWebExport, type RunningWebExport } from '../src/web/server';
import { rawGet, type RawAnswer } from './helpers/raw-get';
import { storeForThisFile } from './helpers/store';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/assets/images/Logo.${HASH}.png`;
const PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>Tovalen</title></head><body><div id="root"></div></body></html>';
/**
 * Two thousand similar lines compress well, which leaves ample room for the limit of a quarter of
 * the size checked below.
 */
const SCRIPT_BODY = Array.from({ length: 2000 }, (_, line) => `var value${line} = ${line} * 2;`).join('\n');
/**
 * A PNG signature followed by 3000 equal bytes. These would shrink a great deal, so a missing
 * content-encoding shows that the server chose not to compress a picture.
 */
const PICTURE_BODY = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(3000).fill(7)]);

let scratch: string;
const store = storeForThisFile();
let web: RunningWebExport;

/**
 * SCRIPT and PICTURE begin with a slash because they double as URL paths. path.join still keeps
 * them under dir, whereas path.resolve would take them as absolute and leave the folder.
 */
function writeExport(dir: string): void {
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  mkdirSync(path.join(dir, path.dirname(PICTURE)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, SCRIPT), SCRIPT_BODY);
  writeFileSync(path.join(dir, PICTURE), PICTURE_BODY);
  writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
}

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'tovalen-web-export-'));
  writeExport(path.join(scratch, 'dist'));
  // Lies one level above the served folder, exactly where the "../" requests below point.
  writeFileSync(path.join(scratch, 'secret.txt'), 'not for the web');
  // startWebExport resolves to null when there is no build, so the build has to be written before
  // this call for the assertion to hold.
  web = (await startWebExport({ dir: path.join(scratch, 'dist'), port: 0, host: '127.0.0.1' }, () => undefined))!;
});

afterAll(async () => {
  // web is still unset if the setup failed, and the scratch folder has to go even then.
  await web?.close();
  rmSync(scratch, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) => rawGet(`${web.url}${urlPath}`, headers);

/**
 * Undoes whichever encoding the answer names, so that compressed and plain answers can be compared
 * with the same source text.
 */
function decoded(answer: RawAnswer): string {
  if (answer.headers['content-encoding'] === 'br') return brotliDecompressSync(answer.bytes).toString('utf8');
  if (answer.headers['content-encoding'] === 'gzip') return gunzipSync(answer.bytes).toString('utf8');
  return answer.bytes.toString('utf8');
}

describe('the web export served beside the store', () => {
  // Brotli is listed last in the first row and is still chosen, so the order in the request header
  // does not decide; gzip is used when br is not offered.
  test.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('a hashed script is kept for a year and sent %s-compressed', async (encoding, accepted) => {
    const answer = await get(SCRIPT, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    // 31536000 seconds are 365 days. Such a long life suits a name with a content hash, as changed
    // content gets a new name.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand a brotli body to a client that accepts gzip alone.
    expect(String(answer.headers.vary).toLowerCase()).toContain('accept-encoding');
    expect(answer.bytes.length).toBeLessThan(SCRIPT_BODY.length / 4);
    expect(decoded(answer)).toBe(SCRIPT_BODY);
  });

  test('a hashed picture is kept for a year and sent as it is', async () => {
    const answer = await get(PICTURE, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.equals(PICTURE_BODY)).toBe(true);
  });

  test.each([
    ['the site root', '/'],
    ['the page by name', '/index.html'],
    ['a deep link into the app', '/home/product/12?from=share'],
    ['a deep link ending in a slash', '/orders/'],
  ])('%s gives the page, checked with the server on every use', async (_name, urlPath) => {
    // Deep links match no file in the build; they get the page with status 200 so that the app can
    // pick the screen from the address.
    const answer = await get(urlPath, { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decoded(answer)).toBe(PAGE);
  });

  test('a file without a content hash is checked with the server on every use', async () => {
    const answer = await get('/metadata.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The first path swaps one character of the hash, so it still looks like a hashed script but has
  // no file. The other two hide the step upwards behind percent-encoding, of the slash in one and
  // of the dots in the other.
  test.each([
    ['a script that is not in the build', `/_expo/static/js/web/gone-${HASH.replace('0', 'f')}.js`],
    ['a file outside the export', '/..%2fsecret.txt'],
    ['a file outside the export, spelled out', '/%2e%2e/secret.txt'],
  ])('%s is not found, and is not the page', async (_name, urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(404);
    // The header must be present for this matcher to work at all. A missing script kept as
    // immutable would stay missing in that browser for a year.
    expect(answer.headers['cache-control']).not.toContain('immutable');
    // The page in place of a script would be parsed as JavaScript and fail with a misleading
    // error, so the fallback must not apply here.
    expect(answer.bytes.toString('utf8')).not.toContain('<html');
    expect(answer.bytes.toString('utf8')).not.toContain('not for the web');
  });

  test('the store still answers its API on its own port', async () => {
    const settings = await store.request('GET', '/settings');
    expect(settings.status).toBe(200);
    // The web port does not pass API paths on to the store: whatever it answers, it is not the
    // settings data.
    expect((await get('/api/settings')).bytes.toString('utf8')).not.toContain('"data"');
  });
});

// A missing folder is not an error: the start resolves to null and writes exactly one note, which
// names the build command. The path lies in the scratch folder from the setup above, where nothing
// creates it.
test('without a built export the store serves no web app and says why', async () => {
  const notes: string[] = [];
  const started = await startWebExport({ dir: path.join(scratch, 'missing'), port: 0, host: '127.0.0.1' }, (line) =>
    notes.push(line),
  );
  expect(started).toBeNull();
  expect(notes).toEqual([expect.stringContaining('npm run build:web')]);
});
