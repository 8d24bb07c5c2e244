/*
 * Checks `getJSONKeyAtOnce` with a replaceable reader in place of the platform's own. Each test
 * sets `mockInstant.read` first, to a function for a synchronous store or to null for an
 * asynchronous one. The results separate null, for nothing usable stored, from undefined, for a
 * key that cannot be read at once.
 */
import { ASYNC_STORAGE_KEYS } from '../../constants';
import { getJSONKeyAtOnce } from '..';
import { captureConsole } from '../../../testSupport/consoleSpy';

const { AUTH_TOKEN, USER_DATA } = ASYNC_STORAGE_KEYS;

// A synchronous device store, as the web's local storage is.
const mockInstant: { read: ((key: string) => string | null) | null } = { read: null };
// The getter looks up the current reader on each access; a plain property would keep the null that
// was there when the mock was built.
jest.mock('../instantReader', () => ({
  get instantReader() {
    return mockInstant.read;
  },
}));

/**
 * Answers the same text whatever key is asked for.
 */
const storing = (text: string | null) => () => text;

describe('reading a key at once', () => {
  test.each([
    ['a JSON text', storing('{"id":7}'), { id: 7 }, 0],
    ['nothing', storing(null), null, 0],
    ['an empty text', storing(''), null, 0],
    ['text that is not JSON', storing('{broken'), null, 1],
    [
      'a store that refuses to be read',
      () => {
        throw new Error('local storage is off');
      },
      null,
      1,
    ],
  ])('%s reads as getJSONKey would read it', (_case, read, value, errors) => {
    // The last column of the table counts these errors: a missing or empty value is normal and
    // logs nothing, while broken JSON or a throwing store logs once.
    const logs = captureConsole(['error']);
    mockInstant.read = read;
    expect(getJSONKeyAtOnce(USER_DATA)).toEqual(value);
    expect(logs.texts('error')).toHaveLength(errors);
  });

  test('a store that reads only asynchronously, or a key of the secure store, is not read at once', () => {
    mockInstant.read = null;
    expect(getJSONKeyAtOnce(USER_DATA)).toBeUndefined();
    // On the phone the token lives in the secure store, whatever the plain store could do.
    mockInstant.read = storing('"tok"');
    // The reader would return a valid text here, so undefined proves that the secure store check
    // comes before any read.
    expect(getJSONKeyAtOnce(AUTH_TOKEN)).toBeUndefined();
  });
});
