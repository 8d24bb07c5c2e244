/*
 * Tests the HTTP behaviour around the API: the form of failure answers, CORS, the request log,
 * picture caching and avatar uploads. The tests share one store, apart from the log test, which
 * starts its own with logging on. Calls go through the store helper where a parsed JSON answer is
 * wanted, and through plain fetch for preflights, pictures and form uploads.
 */
import { DEMO, newShopper, startTestStore, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The default field name is the one the upload accepts; a refusal case passes another. Callers set
 * no Content-Type, since fetch derives the multipart type and its boundary from the form.
 */
function avatarForm(bytes: Buffer, type: string, name: string, field = 'avatar'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('failure answers are JSON with a message', () => {
  test.each([
    ['an unknown route', 'GET', '/nowhere', undefined, undefined, 404],
    ['a body that is not JSON', 'POST', '/login', '{"email":', 'application/json', 400],
    [
      'an oversized body',
      'POST',
      '/login',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024), password: 'p' }),
      'application/json',
      413,
    ],
    ['a failed validation', 'POST', '/login', '{}', 'application/json', 422],
    ['a missing token', 'GET', '/orders', undefined, undefined, 401],
  ])('%s', async (_case, method, path, rawBody, contentType, status) => {
    // rawBody goes out untouched, whereas body would pass through JSON.stringify and could not be
    // malformed. The helper adds a content type for body alone, so the rows bring their own.
    const answer = await store.request(method, path, {
      rawBody,
      headers: contentType ? { 'Content-Type': contentType } : {},
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    // The helper hands back plain text when an answer does not parse, and text has no message, so
    // this also proves the body is JSON.
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('CORS', () => {
  test.each([
    ['the web app’s dev address', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'http://evil.example', null],
  ])('a preflight from %s', async (_case, origin, allowed) => {
    // Node's fetch, unlike a browser's, sends the Origin header the caller chooses.
    const response = await fetch(`${store.url}/api/cart`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // get() answers null for a missing header, so for the other site the header has to be absent
    // altogether.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('request log', () => {
  test('one line per request with method, path, status and time, and never a password, token or query value', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.join(' '));
    });
    const logged = await startTestStore({ logging: true });
    // Drops whatever was printed during the start, so the two requests below account for every
    // line.
    lines.length = 0;
    try {
      const signIn = await logged.request('POST', '/login', { body: { email: DEMO.email, password: DEMO.password } });
      await logged.request('GET', '/orders?status=pending', { token: signIn.body.token });
      // The patterns are anchored at both ends, so a query string after /api/orders would fail the
      // match.
      expect(lines).toEqual([
        expect.stringMatching(/^\[store\] POST \/api\/login 200 \d+(\.\d+)?ms$/),
        expect.stringMatching(/^\[store\] GET \/api\/orders 200 \d+(\.\d+)?ms$/),
      ]);
      const all = lines.join('\n');
      for (const secret of [DEMO.password, signIn.body.token, 'pending']) expect(all).not.toContain(secret);
    } finally {
      // Restored even after a failure, so that console.log works again for the tests that follow.
      spy.mockRestore();
      await logged.close();
    }
  });
});

describe('pictures', () => {
  test('every picture address in the catalogue is served as SVG by the service itself', async () => {
    const product = (await store.request('GET', '/products/1')).body.data;
    const banner = (await store.request('GET', '/featured')).body.data[0];
    // On some machines localhost resolves to the IPv6 address ::1 first, so the fetch names the
    // IPv4 loopback instead. The loop still checks the address as the API gave it.
    const local = (url: string) => url.replace(/^http:\/\/localhost:/, 'http://127.0.0.1:');
    for (const url of [product.image, ...product.images, product.variants[0].image, banner.image]) {
      expect(url).toMatch(/^http:\/\/localhost:\d+\/media\//);
      const response = await fetch(local(url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  test.each([
    ['a product', '/media/products/1.svg'],
    ['a product, second view', '/media/products/1-2.svg'],
    ['a category', '/media/categories/1.svg'],
    ['a banner', '/media/banners/1.svg'],
  ])('%s picture is kept a day, and asked again with its tag it is a 304 without the picture', async (_what, path) => {
    const first = await fetch(`${store.url}${path}`);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400, stale-while-revalidate=604800');
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toMatch(/^"[\w-]+"$/);
    // The same tag alone, in its weak form and second in a list. If-None-Match compares weakly, so
    // the W/ prefix makes no difference.
    for (const held of [tag, `W/${tag}`, `"other", ${tag}`]) {
      const again = await fetch(`${store.url}${path}`, { headers: { 'If-None-Match': held } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    }
    const stale = await fetch(`${store.url}${path}`, { headers: { 'If-None-Match': '"an older picture"' } });
    expect(stale.status).toBe(200);
    expect(await stale.text()).toMatch(/^<svg /);
  });

  test('pictures of different products carry different tags', async () => {
    const tags = await Promise.all(
      ['/media/products/1.svg', '/media/products/2.svg'].map(async (path) =>
        (await fetch(`${store.url}${path}`)).headers.get('etag'),
      ),
    );
    // Two missing headers would fail here as well, since null equals null.
    expect(tags[0]).not.toBe(tags[1]);
  });

  // The slash stays encoded because fetch would resolve a plain ../ itself before sending. The
  // last path has the form of an avatar name, but no such picture was stored.
  test.each([
    '/media/products/99999.svg',
    '/media/products/..%2Fstore.sqlite',
    '/media/avatars/..%2F..%2Fstore.sqlite',
    '/media/avatars/u1-0000000000000000.png',
  ])('%s is 404', async (path) => {
    expect((await fetch(`${store.url}${path}`)).status).toBe(404);
  });
});

describe('avatar upload', () => {
  test('an image is stored, becomes the user’s image and is served back', async () => {
    const { token } = await newShopper(store);
    const response = await fetch(`${store.url}/api/me/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: avatarForm(PNG, 'image/png', 'photo.png'),
    });
    expect(response.status).toBe(200);
    const { user, message } = await response.json();
    expect(message).toEqual(expect.any(String));
    expect(user.image).toMatch(/^http:\/\/localhost:\d+\/media\/avatars\/u\d+-[0-9a-f]{16}\.png$/);
    // Fetched from the address in the answer, so the link itself is proved to work, and the bytes
    // must come back unchanged.
    const served = await fetch(user.image.replace('localhost', '127.0.0.1'));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    expect((await store.request('GET', '/me', { token })).body.user.image).toBe(user.image);
  });

  // The first file claims an image type and name, so its content has to be what gives it away. The
  // oversized one begins with real image bytes followed by 6 MiB of zeros, which leaves its size
  // as the reason for 413 rather than 422.
  test.each([
    [
      'a file that is not an image, named like one',
      avatarForm(Buffer.from('<svg onload="alert(1)"/>'), 'image/png', 'evil.png'),
      422,
    ],
    ['a part with another name', avatarForm(PNG, 'image/png', 'photo.png', 'picture'), 422],
    [
      'an image above the size limit',
      avatarForm(Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]), 'image/png', 'big.png'),
      413,
    ],
  ])('refuses %s', async (_case, form, status) => {
    const { token } = await newShopper(store);
    const response = await fetch(`${store.url}/api/me/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(status);
    expect((await response.json()).message).toEqual(expect.any(String));
    // A new shopper has no image, so null here shows that the refused upload changed nothing in
    // the profile.
    expect((await store.request('GET', '/me', { token })).body.user.image).toBeNull();
  });
});
