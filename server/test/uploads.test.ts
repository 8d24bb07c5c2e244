/*
 * Sends avatar uploads to a running store and checks how it answers broken multipart bodies, a
 * file with two natures and a proper picture. One shopper registered up front supplies the token
 * for the uploads. Raw strings go out with a hand-written content type, while real forms leave
 * that header to fetch.
 */
import { newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();
let token: string;

beforeAll(async () => {
  token = (await newShopper(store)).token;
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-pixel GIF whose comment block is also a web page. */
const GIF_AND_PAGE = Buffer.concat([
  Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00\xff\xff\xff\x00\x00\x00', 'latin1'),
  Buffer.from('\x21\xfe\x30<html><body><script>alert(document.domain)</script></body></html>\x00', 'latin1'),
  Buffer.from('\x2c\x00\x00\x00\x00\x01\x00\x01\x00\x00\x02\x02\x44\x01\x00\x3b', 'latin1'),
]);

/**
 * Pass contentType for raw string bodies only. For a FormData body fetch writes the header itself,
 * including the boundary it generated, and a header set here would replace it and leave the parser
 * without the right boundary.
 */
function upload(body: BodyInit, contentType?: string) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (contentType) headers['Content-Type'] = contentType;
  return fetch(`${store.url}/api/me/avatar`, { method: 'POST', headers, body });
}

function photoForm(bytes: Buffer, type: string, name: string): FormData {
  const form = new FormData();
  form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

/**
 * Ends with the blank line that closes the part's headers, so whatever is appended counts as file
 * content. The "--edge" line has to match boundary=edge in the test rows.
 */
const PART_HEAD =
  '--edge\r\nContent-Disposition: form-data; name="avatar"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n';

describe('a multipart body the parser cannot read', () => {
  test.each([
    ['no boundary', 'multipart/form-data', 'garbage'],
    ['a garbage body', 'multipart/form-data; boundary=edge', 'not a multipart body at all'],
    ['a part that never ends', 'multipart/form-data; boundary=edge', `${PART_HEAD}${PNG.toString('latin1')}`],
    ['a part whose headers never end', 'multipart/form-data; boundary=edge', '--edge\r\nContent-Disposition: form-'],
  ])('%s answers 400 with a message', async (_case, contentType, body) => {
    const response = await upload(body, contentType);
    expect(response.status).toBe(400);
    // toEqual compares the whole body, so an extra field such as a stack trace would fail here.
    expect(await response.json()).toEqual({ message: expect.stringMatching(/photo/) });
  });
});

describe('uploaded pictures', () => {
  test('a file that is both a GIF and a web page is refused', async () => {
    // Both the declared type and the file name say GIF, so the refusal has to come from the bytes.
    // The form itself parses, hence 422 with an error on the field rather than 400.
    const response = await upload(photoForm(GIF_AND_PAGE, 'image/gif', 'photo.gif'));
    expect(response.status).toBe(422);
    expect((await response.json()).errors.avatar).toEqual([expect.any(String)]);
  });

  test('are served with the same restrictive policy as the drawn ones', async () => {
    const { user } = await (await upload(photoForm(PNG, 'image/png', 'photo.png'))).json();
    const product = (await store.request('GET', '/products/1')).body.data;
    // The host is swapped for the IPv4 loopback address, so the fetch does not depend on how the
    // machine resolves localhost.
    const [avatar, drawn] = await Promise.all(
      [user.image, product.image].map((url: string) => fetch(url.replace('localhost', '127.0.0.1'))),
    );
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect(avatar.headers.get('x-content-type-options')).toBe('nosniff');
    expect(avatar.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // Comparing the two headers directly keeps uploaded and drawn pictures on one policy, even if
    // its wording changes.
    expect(avatar.headers.get('content-security-policy')).toBe(drawn.headers.get('content-security-policy'));
  });
});
