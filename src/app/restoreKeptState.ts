import type { Dispatch } from '@reduxjs/toolkit';
import {
  dropKeptAnswers,
  dropKeptFavorites,
  keepAnswersFor,
  keptAnswersRestored,
  ownerOf,
  readKeptAnswers,
  readKeptAnswersAtOnce,
  readKeptFavorites,
  readKeptFavoritesAtOnce,
  restoredGroups,
  type KeptEntry,
} from '../services/keptAnswers';
import { readStoredToken, readStoredUser, type StoredSession } from '../services/session';
import type { Product, UserProfile } from '../services/types';
import { favoritesRestored } from '../store/slices/favoritesSlice';

function putBack(dispatch: Dispatch, entries: KeptEntry[], favorites: Product[]): boolean {
  if (entries.length > 0) dispatch(keptAnswersRestored(restoredGroups(entries)));
  if (favorites.length > 0) dispatch(favoritesRestored(favorites));
  return entries.length > 0;
}

const ownerOfSession = ({ token, user }: StoredSession) => ownerOf(Boolean(token), user?.id);

/**
 * Puts back what was kept on the device for this launch's owner (the stored shopper, or the guest):
 * the request caches' kept answers and the shopper's favourites. It reads the device store only, so
 * the first screen never waits on the network; it resolves true when kept answers came back.
 */
export async function restoreKeptState(dispatch: Dispatch): Promise<boolean> {
  try {
    const [token, user] = await Promise.all([readStoredToken(), readStoredUser()]);
    const owner = ownerOfSession({ token, user });
    const [entries, favorites] = await Promise.all([readKeptAnswers(owner), readKeptFavorites(owner)]);
    return putBack(dispatch, entries, favorites);
  } catch (error) {
    console.error('[App] Could not restore the kept answers:', error);
    return false;
  }
}

/**
 * `restoreKeptState` at once, for a device store that reads synchronously (the web), so that the kept
 * answers are in the request caches before the first draw; undefined where the store cannot.
 */
export function restoreKeptStateAtOnce(dispatch: Dispatch, session: StoredSession): boolean | undefined {
  try {
    const owner = ownerOfSession(session);
    const entries = readKeptAnswersAtOnce(owner);
    const favorites = readKeptFavoritesAtOnce(owner);
    if (!entries || !favorites) return undefined;
    return putBack(dispatch, entries, favorites);
  } catch (error) {
    console.error('[App] Could not restore the kept answers:', error);
    return false;
  }
}

/** A shopper's session begins: their answers are kept from now on (a guest's catalogue carries over). */
export function keepStateFor(user: UserProfile | null | undefined): void {
  keepAnswersFor(ownerOf(true, user?.id));
}

/** Sign-out: the kept answers and favourites go with the rest of the device store. */
export function dropKeptState(): void {
  void dropKeptAnswers();
  void dropKeptFavorites();
}
