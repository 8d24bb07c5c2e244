import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/store';
import { CART_API, useAddMutation, useGetCartQuery, useRemoveMutation, useUpdateMutation } from '../CART_API';
import { buildCartIndex, EMPTY_CART_INDEX, type CartIndex } from './cartIndex';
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
  applyChange: (change: CartChange) => Promise<CartChangeOutcome>;
};

/** The server cart and the ordered way to change it, for every screen that changes quantities. */
export function useCartChanges(signedIn: boolean): CartChanges {
  const cart = useGetCartQuery(undefined, { skip: !signedIn });
  const [add] = useAddMutation();
  const [update] = useUpdateMutation();
  const [remove] = useRemoveMutation();
  const [loadCart] = CART_API.endpoints.getCart.useLazyQuery();

  const index = useMemo(() => (signedIn ? buildCartIndex(cart.data) : EMPTY_CART_INDEX), [signedIn, cart.data]);
  const store = useStore<RootState>();

  // Read when a change takes its turn, which may be several answers after it was asked for.
  const readCart = useCallback((): CartSnapshot => {
    const entry = CART_API.endpoints.getCart.select()(store.getState());
    return {
      index: buildCartIndex(entry.data),
      fetchedSince: entry.status === 'fulfilled' ? entry.startedTimeStamp : undefined,
    };
  }, [store]);

  const requests = useMemo<CartRequests>(
    () => ({
      add: (body) => add(body).unwrap(),
      update: (body) => update(body).unwrap(),
      remove: (body) => remove(body).unwrap(),
      reloadCart: () => loadCart(undefined, false).unwrap(),
    }),
    [add, update, remove, loadCart],
  );

  const applyChange = useCallback(
    (change: CartChange) => sessionCartChangeQueue().apply(change, requests, readCart),
    [requests, readCart],
  );

  return { index, applyChange };
}
