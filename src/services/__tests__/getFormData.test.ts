/*
 * Checks what a set of fields becomes as a form body, first with the phone's FormData and then
 * with the one the test environment started with. The file-level hooks swap the global before the
 * tests and put it back at the end. The web group's own beforeAll runs after the file-level one,
 * so its test sees the original class again. The helpers read parts through getParts, which
 * belongs to React Native's form, so the web test reads its entry with the standard get instead.
 */
import { getFormData } from '../getFormData';

// The phone's own FormData, whose parts show what goes over the wire.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
type Part = { string?: string; uri?: string; headers: Record<string, string> };

let originalFormData: typeof FormData;
beforeAll(() => {
  originalFormData = global.FormData;
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

const parts = (form: FormData): Part[] => (form as unknown as { getParts(): Part[] }).getParts();
const disposition = (part: Part) => part.headers['content-disposition'];

describe('getFormData', () => {
  test('one part per field in field order, one per list element in list order', () => {
    const first = { uri: 'file:///pics/one.jpg', type: 'image/jpeg', name: 'one.jpg' };
    const second = { uri: 'file:///pics/two.jpg', type: 'image/jpeg', name: 'two.jpg' };
    const form = getFormData({ title: 'Shelf', photos: [first, second], count: 2 });
    expect(parts(form).map(disposition)).toEqual([
      'form-data; name="title"',
      'form-data; name="photos"; filename="one.jpg"',
      'form-data; name="photos"; filename="two.jpg"',
      'form-data; name="count"',
    ]);
    // A picture part carries a uri and no string, so the fallback yields its path. The number 2
    // has to arrive as the text '2'.
    expect(parts(form).map((part) => part.string ?? part.uri)).toEqual(['Shelf', first.uri, second.uri, '2']);
  });

  test('an avatar picture record becomes one file part named "avatar"', () => {
    const form = getFormData({ avatar: { uri: 'file:///cache/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' } });
    expect(parts(form).map(disposition)).toEqual(['form-data; name="avatar"; filename="photo.jpg"']);
  });
});

describe('getFormData on the web', () => {
  beforeAll(() => {
    global.FormData = originalFormData;
  });

  test('a picture with its picked file sends that file under the picture name', async () => {
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // The Blob's bytes must be what is sent, under the record's name, not the 'blob:abc' text.
    const form = getFormData({ avatar: { uri: 'blob:abc', type: 'image/jpeg', name: 'photo.jpg', file } });
    const part = form.get('avatar') as File;
    expect(part.name).toBe('photo.jpg');
    expect(await part.text()).toBe('jpeg bytes');
  });
});
