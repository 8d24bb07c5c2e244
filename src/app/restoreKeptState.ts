import type { Dispatch } from '@reduxjs/toolkit';
import {
  dropKeptAnswers,
  dropKeptFavorites,
  keepAnswersFor,
  keptAnswersRestored,
  ownerOf,
  readKeptAnswers,
  readKeptFavorites,
  restoredGroups,
} from '../services/keptAnswers';
import { readStoredToken, readStoredUser } from '../services/session';
import type { UserProfile } from '../services/types';
import { favoritesRestored } from '../store/slices/favoritesSlice';

/**
 * Puts back what was kept on the device for this launch's owner (the stored shopper, or the guest):
 * the request caches' kept answers and the shopper's favourites. It reads the device store only, so
 * the first screen never waits on the network; it resolves true when kept answers came back.
 */
export async function restoreKeptState(dispatch: Dispatch): Promise<boolean> {
  try {
    const [token, user] = await Promise.all([readStoredToken(), readStoredUser()]);
    const owner = ownerOf(Boolean(token), user?.id);
    const [entries, favorites] = await Promise.all([readKeptAnswers(owner), readKeptFavorites(owner)]);
    if (entries.length > 0) dispatch(keptAnswersRestored(restoredGroups(entries)));
    if (favorites.length > 0) dispatch(favoritesRestored(favorites));
    return entries.length > 0;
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
