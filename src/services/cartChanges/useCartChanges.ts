import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppStore, RootState } from '../../store/store';
import { CART_API } from '../CART_API';
import { buildCartIndex, cartCount, cartKey, EMPTY_CART_INDEX, quantityOf, type CartIndex } from './cartIndex';
import {
  sessionCartChangeQueue,
  type CartChange,
  type CartChangeOutcome,
  type CartRequests,
  type CartSnapshot,
} from './cartChangeQueue';

export type CartChanges = {
  /** The server cart by line, rebuilt once per cart result; empty while signed out. */
  index: CartIndex;
  /** Applies a change to one line after the earlier ones; raises the request's failure. */
  applyChange: ApplyCartChange;
};

export type ApplyCartChange = (change: CartChange) => Promise<CartChangeOutcome>;

/** What one card shows of its line: the quantity, and whether a change to it is on its way. */
export type CartLineLook = { quantity: number; busy: boolean };

const selectCachedCart = CART_API.endpoints.getCart.select();

/** The cached cart by line, built once per cart result however many cards look it up. */
export const selectCartIndex = createSelector(
  [(state: RootState) => selectCachedCart(state).data],
  (lines): CartIndex => buildCartIndex(lines),
);

/** Keeps the server cart fetched while signed in, without drawing the caller again when it changes. */
export function useCartFetched(signedIn: boolean): void {
  CART_API.endpoints.getCart.useQuerySubscription(undefined, { skip: !signedIn });
}

/**
 * The cached cart by line while `watching` (signed in, and something shows the quantities): the caller
 * is drawn again on each new cart result then, and never while it is not watching (an empty index).
 */
export function useCartIndex(watching: boolean): CartIndex {
  return useSelector((state: RootState) => (watching ? selectCartIndex(state) : EMPTY_CART_INDEX));
}

/** A figure read from the cached cart (0 while signed out); the caller is drawn again only when it changes. */
export function useCartFigure(read: (index: CartIndex) => number, signedIn: boolean): number {
  return useSelector((state: RootState) => (signedIn ? read(selectCartIndex(state)) : 0));
}

/** How many lines the cart holds; the caller is drawn again only when that number changes. */
export const useCartCount = (signedIn: boolean): number => useCartFigure(cartCount, signedIn);

/** One line's quantity and busy state: a card that uses it is drawn again only when its own line changes. */
export function useCartLine(productId: number, variantId: number | undefined, signedIn: boolean): CartLineLook {
  const key = cartKey(productId, variantId);
  const quantity = useCartFigure((index) => quantityOf(index, productId, variantId), signedIn);
  const queue = sessionCartChangeQueue();
  const busy = useSyncExternalStore(queue.subscribe, () => queue.isBusy(key));
  return { quantity, busy };
}

/**
 * The ordered way to change the cart, with no subscription of its own: the requests are dispatched
 * straight to the store, so that neither their progress nor the cart redraws the caller.
 */
export function useCartChangeSender(): ApplyCartChange {
  const store = useStore() as AppStore;

  // Read when a change takes its turn, which may be several answers after it was asked for.
  const readCart = useCallback((): CartSnapshot => {
    const entry = selectCachedCart(store.getState());
    return {
      index: buildCartIndex(entry.data),
      fetchedSince: entry.status === 'fulfilled' ? entry.startedTimeStamp : undefined,
    };
  }, [store]);

  const requests = useMemo<CartRequests>(() => {
    const { dispatch } = store;
    const untracked = { track: false } as const;
    return {
      add: (body) => dispatch(CART_API.endpoints.add.initiate(body, untracked)).unwrap(),
      update: (body) => dispatch(CART_API.endpoints.update.initiate(body, untracked)).unwrap(),
      remove: (body) => dispatch(CART_API.endpoints.remove.initiate(body, untracked)).unwrap(),
      reloadCart: () =>
        dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false, forceRefetch: true })).unwrap(),
    };
  }, [store]);

  return useCallback(
    (change: CartChange) => sessionCartChangeQueue().apply(change, requests, readCart),
    [requests, readCart],
  );
}

/** The server cart, kept fetched, and the ordered way to change it, for screens that show whole carts. */
export function useCartChanges(signedIn: boolean): CartChanges {
  useCartFetched(signedIn);
  const index = useCartIndex(signedIn);
  const applyChange = useCartChangeSender();
  return { index, applyChange };
}
