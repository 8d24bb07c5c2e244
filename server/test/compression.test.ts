import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { preferredEncoding } from '../src/http/compression';
import { rawGet, type RawAnswer } from './helpers/raw-get';
import { startTestStore, type TestStore } from './helpers/store';

let store: TestStore;

beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.close());

const HOME_FEED = '/api/products?category_page=1&categories_per_page=15&limit=6';
const get = (path: string, headers: Record<string, string> = {}) => rawGet(`${store.url}${path}`, headers);

function decoded(answer: RawAnswer): Buffer {
  if (answer.headers['content-encoding'] === 'gzip') return gunzipSync(answer.bytes);
  if (answer.headers['content-encoding'] === 'br') return brotliDecompressSync(answer.bytes);
  return answer.bytes;
}

describe('choosing an encoding from Accept-Encoding', () => {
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
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.8', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%p gives %p', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  test.each([
    ['a kept catalogue answer', HOME_FEED],
    ['an answer built for one request', '/api/products/random-images/50'],
  ])('%s decompresses to the same JSON, for gzip and brotli alike', async (_name, path) => {
    const plain = await get(path, { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.bytes.length).toBeGreaterThan(1024);
    for (const encoding of ['gzip', 'br']) {
      const packed = await get(path, { 'Accept-Encoding': encoding, Origin: 'http://localhost:8081' });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
      expect(packed.headers.vary).toEqual(expect.stringContaining('Accept-Encoding'));
      expect(packed.headers.vary).toEqual(expect.stringContaining('Origin'));
      expect(Number(packed.headers['content-length'])).toBe(packed.bytes.length);
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2);
      const text = decoded(packed).toString('utf8');
      if (path === HOME_FEED) expect(text).toBe(plain.bytes.toString('utf8'));
      else expect(JSON.parse(text)).toHaveLength(50);
    }
  });

  test('small answers and refusing clients get the answer as it is, still marked as varying', async () => {
    const small = await get('/api/featured', { 'Accept-Encoding': 'gzip' });
    expect(small.bytes.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.headers.vary).toEqual(expect.stringContaining('Accept-Encoding'));
    const refused = await get(HOME_FEED, { 'Accept-Encoding': 'gzip;q=0' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.bytes.toString('utf8')).data).toHaveLength(15);
  });
});
