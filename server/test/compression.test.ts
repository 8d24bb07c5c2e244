/*
 * Checks which encoding is chosen from a request header, and then that compressed answers of the
 * running store carry the same content as plain ones. The requests go through a raw client that
 * gives back the undecoded bytes, so sizes and headers can be compared as they were sent. All
 * requests are signed in as the demo account, whose orders make an answer large enough to be
 * compressed.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { preferredEncoding } from '../src/http/compression';
import { rawGet, type RawAnswer } from './helpers/raw-get';
import { DEMO, signIn, storeForThisFile } from './helpers/store';

const store = storeForThisFile();
let demoToken: string;

beforeAll(async () => {
  demoToken = await signIn(store, DEMO.email, DEMO.password);
});

const HOME_FEED = '/api/products?category_page=1&categories_per_page=15&limit=6';
const get = (path: string, headers: Record<string, string> = {}) =>
  rawGet(`${store.url}${path}`, { Authorization: `Bearer ${demoToken}`, ...headers });

/**
 * Undoes the encoding that the answer itself declares. An answer without one is returned
 * unchanged.
 */
function decoded(answer: RawAnswer): Buffer {
  if (answer.headers['content-encoding'] === 'gzip') return gunzipSync(answer.bytes);
  if (answer.headers['content-encoding'] === 'br') return brotliDecompressSync(answer.bytes);
  return answer.bytes;
}

/** Header names are not case sensitive: the names in Vary, in lower case. */
const varyNames = (answer: RawAnswer) =>
  String(answer.headers.vary ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase());

describe('choosing an encoding from Accept-Encoding', () => {
  // Brotli wins a tie, but a higher q value goes first: "br;q=0.5, gzip" gives gzip, whose q
  // defaults to 1. A q of 0 refuses an encoding, "*" leads to gzip, and null means sending the
  // answer plain.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
    ['*', 'gzip'],
    ['*;q=0.1, gzip;q=0.8', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%p gives %p', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  test.each([
    ['a kept catalogue answer', HOME_FEED],
    ['an answer built for one request', '/api/orders'],
  ])('%s decompresses to the same JSON, for gzip and brotli alike', async (_name, path) => {
    const plain = await get(path, { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Above 4096 bytes the answer exceeds both size limits tested further down, so compression is
    // due in either case.
    expect(plain.bytes.length).toBeGreaterThan(4096);
    for (const encoding of ['gzip', 'br']) {
      const packed = await get(path, { 'Accept-Encoding': encoding, Origin: 'http://localhost:8081' });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
      expect(varyNames(packed)).toEqual(expect.arrayContaining(['accept-encoding', 'origin']));
      // The length must be that of the packed bytes. With the plain length, a client would wait
      // for bytes that never come.
      expect(Number(packed.headers['content-length'])).toBe(packed.bytes.length);
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2);
      expect(decoded(packed).toString('utf8')).toBe(plain.bytes.toString('utf8'));
    }
  });

  test.each([
    ['a kept answer under 1 KB', '/api/featured', 1024],
    ['an answer for one request under 4 KB', '/api/cart', 4096],
  ])('%s goes as it is', async (_name, path, limit) => {
    const small = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(small.status).toBe(200);
    expect(small.bytes.length).toBeLessThan(limit);
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  test('a small kept answer is still marked as varying, as a larger one of the same key would be compressed', async () => {
    const small = await get('/api/featured', { 'Accept-Encoding': 'gzip' });
    // Without this, a shared cache could hand a later compressed answer to a client that can't
    // read it.
    expect(varyNames(small)).toContain('accept-encoding');
  });

  test('a client refusing every encoding gets the answer as it is', async () => {
    const refused = await get(HOME_FEED, { 'Accept-Encoding': 'gzip;q=0' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.bytes.toString('utf8')).data).toHaveLength(15);
  });
});
