import { ASYNC_STORAGE_KEYS } from '../constants';
import { getJSONKey, getJSONKeyAtOnce, setJSONKey } from '../storage';
import type { UserProfile } from '../types';

export function readStoredToken(): Promise<string | null> {
  return getJSONKey<string>(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
}

export function readStoredUser(): Promise<UserProfile | null> {
  return getJSONKey<UserProfile>(ASYNC_STORAGE_KEYS.USER_DATA);
}

export type StoredSession = { token: string | null; user: UserProfile | null };

/** The stored token and user read at once, where the device store reads synchronously; undefined elsewhere. */
export function readStoredSessionAtOnce(): StoredSession | undefined {
  const token = getJSONKeyAtOnce<string>(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
  if (token === undefined) return undefined;
  return { token, user: getJSONKeyAtOnce<UserProfile>(ASYNC_STORAGE_KEYS.USER_DATA) ?? null };
}

/** The e-mail address of the stored user, the key of every token refresh. */
export async function readStoredEmail(): Promise<string | undefined> {
  const user = await readStoredUser();
  return user?.email || undefined;
}

export function saveStoredUser(user: UserProfile): Promise<void> {
  return setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, user);
}

/** Keeps a token received from the back end, and the user record when one came with it. */
export async function saveSession(token: string, user?: UserProfile | null): Promise<void> {
  await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, token);
  if (user) await saveStoredUser(user);
}
