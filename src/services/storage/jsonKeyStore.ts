import AsyncStorage from '@react-native-async-storage/async-storage';
import { instantReader } from './instantReader';
import { secretStore } from './secretStore';

function readRaw(key: string): Promise<string | null> {
  return secretStore.holds(key) ? secretStore.getItem(key) : AsyncStorage.getItem(key);
}

function parseStored<T>(key: string, text: string | null): T | null {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's own message quotes the stored text, which may be the token: name the key only.
    console.error(new SyntaxError(`The value stored under "${key}" is not JSON`));
    return null;
  }
}

/** The stored value parsed from JSON; null when nothing is stored or it cannot be read. */
export async function getJSONKey<T = unknown>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await readRaw(key);
  } catch (error) {
    console.error(error);
    return null;
  }
  return parseStored<T>(key, text);
}

/**
 * The stored value read at once, as `getJSONKey` reads it, where the device store is synchronous
 * (the web); undefined where it can only be read asynchronously, or for a key of the secure store.
 */
export function getJSONKeyAtOnce<T = unknown>(key: string): T | null | undefined {
  if (!instantReader || secretStore.holds(key)) return undefined;
  let text: string | null;
  try {
    text = instantReader(key);
  } catch (error) {
    console.error(error);
    return null;
  }
  return parseStored<T>(key, text);
}

export function setJSONKey(key: string, value: unknown): Promise<void> {
  return setJSONTextKey(key, () => JSON.stringify(value));
}

/** `setJSONKey` for a value whose JSON text the caller builds itself (from parts it already holds). */
export async function setJSONTextKey(key: string, jsonText: () => string): Promise<void> {
  try {
    const text = jsonText();
    if (secretStore.holds(key)) await secretStore.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.error(error);
  }
}

/** Unlike the other operations, a failure here reaches the caller. */
export async function removeJSONKey(key: string): Promise<void> {
  if (secretStore.holds(key)) await secretStore.removeItem(key);
  else await AsyncStorage.removeItem(key);
}

/**
 * Removes every key of the app, from the key-value store and the secure store alike, but those in
 * `keep`.
 */
export async function clearJSONStore({ keep = [] }: { keep?: readonly string[] } = {}): Promise<void> {
  const plain =
    keep.length === 0
      ? AsyncStorage.clear()
      : AsyncStorage.getAllKeys().then((keys) => AsyncStorage.multiRemove(keys.filter((key) => !keep.includes(key))));
  const results = await Promise.allSettled([
    plain,
    ...secretStore.keys.filter((key) => !keep.includes(key)).map((key) => secretStore.removeItem(key)),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') console.error(result.reason);
  }
}
