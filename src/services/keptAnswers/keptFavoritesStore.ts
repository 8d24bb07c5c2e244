import { ASYNC_STORAGE_KEYS } from '../constants';
import { getJSONKey, getJSONKeyAtOnce, removeJSONKey, setJSONKey } from '../storage';
import type { Product } from '../types';
import { GUEST_OWNER, type KeptOwner } from './keptRecord';

type KeptFavorites = { owner: KeptOwner; items: Product[] };

const favoritesOf = (stored: Partial<KeptFavorites> | null, owner: KeptOwner): Product[] =>
  stored?.owner === owner && Array.isArray(stored.items) ? stored.items : [];

/** A shopper's favourites as kept on the device; none for a guest or for another shopper. */
export async function readKeptFavorites(owner: KeptOwner): Promise<Product[]> {
  if (owner === GUEST_OWNER) return [];
  return favoritesOf(await getJSONKey<Partial<KeptFavorites>>(ASYNC_STORAGE_KEYS.KEPT_FAVORITES), owner);
}

/** `readKeptFavorites` at once, where the device store reads synchronously; undefined elsewhere. */
export function readKeptFavoritesAtOnce(owner: KeptOwner): Product[] | undefined {
  if (owner === GUEST_OWNER) return [];
  const stored = getJSONKeyAtOnce<Partial<KeptFavorites>>(ASYNC_STORAGE_KEYS.KEPT_FAVORITES);
  return stored === undefined ? undefined : favoritesOf(stored, owner);
}

/** Keeps the shopper's favourites as they now stand; a guest's are not kept. */
export function keepFavorites(owner: KeptOwner, items: Product[]): Promise<void> {
  if (owner === GUEST_OWNER) return Promise.resolve();
  return setJSONKey(ASYNC_STORAGE_KEYS.KEPT_FAVORITES, { owner, items } satisfies KeptFavorites);
}

export async function dropKeptFavorites(): Promise<void> {
  try {
    await removeJSONKey(ASYNC_STORAGE_KEYS.KEPT_FAVORITES);
  } catch (error) {
    console.error(error);
  }
}
