/*
 * Exercises the JSON key store through its public functions while looking into AsyncStorage and
 * SecureStore directly, to see which store a value landed in and in what form. Each test starts
 * from cleared stores and a captured console, as reads, writes and clearing report their failures
 * by logging instead of throwing. Removal is the exception and rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { ASYNC_STORAGE_KEYS } from '../../constants';
import { clearJSONStore, getJSONKey, removeJSONKey, setJSONKey } from '..';
import { captureConsole } from '../../../testSupport/consoleSpy';

const { AUTH_TOKEN, USER_DATA } = ASYNC_STORAGE_KEYS;

let logs: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  // Clearing comes before the capture, so anything it logs is not counted by the test that
  // follows.
  await clearJSONStore();
  logs = captureConsole();
});
afterEach(() => logs.restore());

describe('JSON key store', () => {
  test.each([
    ['a text', 'abc', '"abc"'],
    ['a record', { email: 'a@b.test' }, '{"email":"a@b.test"}'],
    ['a number', 7, '7'],
  ])('%s is stored as its JSON text and read back', async (_case, value, text) => {
    await setJSONKey(USER_DATA, value);
    expect(await AsyncStorage.getItem(USER_DATA)).toBe(text);
    expect(await getJSONKey(USER_DATA)).toEqual(value);
  });

  // The secure store holds JSON text too, hence the extra quotes in the raw value. The null from
  // the plain store shows that the write went to one store and not to both.
  test('the token goes to the secure store on the phone, never to the plain store', async () => {
    await setJSONKey(AUTH_TOKEN, 'secret-token');
    expect(await SecureStore.getItemAsync(AUTH_TOKEN)).toBe('"secret-token"');
    expect(await AsyncStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(await getJSONKey(AUTH_TOKEN)).toBe('secret-token');
  });

  test.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('%s stored reads as null', async (_case, raw) => {
    // For the null row nothing is written; the cleared store itself is the case under test.
    if (raw !== null) await AsyncStorage.setItem(USER_DATA, raw);
    expect(await getJSONKey(USER_DATA)).toBeNull();
  });

  test('text that is not JSON is logged, read as null and left in place', async () => {
    await AsyncStorage.setItem(USER_DATA, '{broken');
    expect(await getJSONKey(USER_DATA)).toBeNull();
    expect(logs.lines.filter((line) => line.level === 'error')).toHaveLength(1);
    // A failed parse does not remove the entry, so the raw text is still there after the read.
    expect(await AsyncStorage.getItem(USER_DATA)).toBe('{broken');
  });

  test('a stored token that is not JSON is logged without its text', async () => {
    // Written past `setJSONKey`, which would have added the quotes that make the text valid JSON.
    await SecureStore.setItemAsync(AUTH_TOKEN, 'secret-token-without-quotes');
    expect(await getJSONKey(AUTH_TOKEN)).toBeNull();
    const errors = logs.lines.filter((line) => line.level === 'error');
    expect(errors).toHaveLength(1);
    // The logged error names the key, which is enough to find the entry, while the value stays out
    // of the log.
    expect(String(errors[0].args[0])).toContain(AUTH_TOKEN);
    expect(String(errors[0].args[0])).not.toContain('secret-token');
  });

  test('a failing write is logged and the old value stays', async () => {
    await setJSONKey(USER_DATA, { name: 'old' });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock is shared by the whole file, so its working implementation is kept and put back;
    // otherwise the read below and later tests would meet the failing one.
    const working = setItem.getMockImplementation();
    setItem.mockImplementation(async () => {
      throw new Error('disk full');
    });
    // The promise resolves even though the write failed, so a caller of `setJSONKey` cannot tell
    // from it whether the value was stored.
    await expect(setJSONKey(USER_DATA, { name: 'new' })).resolves.toBeUndefined();
    setItem.mockImplementation(working);
    expect(await getJSONKey(USER_DATA)).toEqual({ name: 'old' });
    expect(logs.texts('error')).toHaveLength(1);
  });

  test('a failing removal reaches the caller', async () => {
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const working = removeItem.getMockImplementation();
    removeItem.mockImplementation(async () => {
      throw new Error('locked');
    });
    await expect(removeJSONKey(USER_DATA)).rejects.toThrow('locked');
    removeItem.mockImplementation(working);
  });

  test('clearing empties every key of both stores, not only the session keys', async () => {
    await setJSONKey(AUTH_TOKEN, 't');
    await setJSONKey(USER_DATA, { email: 'a@b.test' });
    // A key outside `ASYNC_STORAGE_KEYS`. Its text is valid JSON, so it would read as the number 1
    // if clearing had missed it.
    await AsyncStorage.setItem('someone_else', '1');
    await clearJSONStore();
    for (const key of [...Object.values(ASYNC_STORAGE_KEYS), 'someone_else']) {
      expect(await getJSONKey(key)).toBeNull();
    }
    // Asks the secure store directly, because `getJSONKey` also answers null when a read fails.
    expect(await SecureStore.getItemAsync(AUTH_TOKEN)).toBeNull();
  });
});
