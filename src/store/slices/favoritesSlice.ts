/*
 * Keeps the favourite products as whole records, in the order they were added and told apart by
 * id; the id lookup for screens is derived from that list.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Product } from '../../services/types';

export type FavoritesState = { items: Product[] };

const initialState: FavoritesState = { items: [] };

export const FAVORITES_SLICE = createSlice({
  name: 'FAVORITES_SLICE',
  initialState,
  reducers: {
    toggleFavorite(state, action: PayloadAction<Product>) {
      const { id } = action.payload;
      if (state.items.some((item) => item.id === id)) {
        state.items = state.items.filter((item) => item.id !== id);
      } else {
        state.items.push(action.payload);
      }
    },
    clearFavorites(state) {
      state.items = [];
    },
    /** The shopper's favourites as kept on the device, put back at launch. */
    favoritesRestored(state, action: PayloadAction<Product[]>) {
      // Replaces the list instead of merging; keptStateMiddleware does not react to this action,
      // so what was restored is not written back.
      state.items = action.payload;
    },
  },
});

export const { toggleFavorite, clearFavorites, favoritesRestored } = FAVORITES_SLICE.actions;

type WithFavorites = { FAVORITES_SLICE?: FavoritesState };

/**
 * One shared array: a new [] on each call would make selectFavoriteIds rebuild its record each
 * time.
 */
const NO_FAVORITES: Product[] = [];

export const selectFavorites = (state: WithFavorites): Product[] => state.FAVORITES_SLICE?.items ?? NO_FAVORITES;

/** Memoised, so that a screen reading it redraws only when the favourites change. */
export const selectFavoriteIds = createSelector([selectFavorites], (items): Record<string, true> => {
  const ids: Record<string, true> = {};
  for (const item of items) ids[item.id] = true;
  return ids;
});
