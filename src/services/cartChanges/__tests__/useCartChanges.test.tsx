/*
 * Runs the cart hook on the app's own store, with only the network replaced, while one shopper
 * signs out and another signs in. The hook stays mounted throughout, so anything kept from the
 * first session would show in the second shopper's request. The second cart is held back on
 * purpose, which leaves the tap with no fetched cart to correct it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { loginSingupSuccess, logoutUser } from '../../../app/session';
import { useAppSelector } from '../../../store/hooks';
import { store } from '../../../store/store';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../../testSupport/fetchStub';
import { releaseServiceCaches, settle } from '../../../testSupport/serviceCaches';
import { clearJSONStore } from '../../storage';
import { planIncrement } from '../cartChangePlan';
import { useCartChanges } from '../useCartChanges';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

const PRODUCT = 5;
const VARIANT = 9;
const A_LINE = { id: 100, product_id: PRODUCT, variant_id: VARIANT, qty: 1 };

beforeEach(() => clearJSONStore());
// The store is one instance shared by the whole module, so what a test leaves in it would reach
// the next.
afterEach(() => releaseServiceCaches(store));

describe('cart changes across sessions', () => {
  test("the next shopper's first tap on a product starts from their own cart, not from the last shopper's line", async () => {
    const cartOfB = deferred<StubReply>();
    const stub = installFetchStub((request: StubRequest): StubReply | Promise<StubReply> => {
      const isB = request.headers.authorization === 'Bearer token-b';
      if (request.method === 'POST' && request.path === '/cart') {
        return { status: 200, body: { message: 'Added', item: isB ? { ...A_LINE, id: 200 } : A_LINE } };
      }
      if (request.path === '/cart') return isB ? cartOfB.promise : { status: 200, body: [] };
      return { status: 200, body: { message: 'Updated' } };
    });
    await loginSingupSuccess('token-a', { name: 'Asha', email: 'asha@example.test' });
    const { result } = renderHook(
      () => useCartChanges(useAppSelector((state) => state.USER_SLICE.isUserLoggedIn === true)),
      { wrapper },
    );
    // Lets the first shopper's empty cart arrive before the tap, so that the tap adds a new line.
    await act(() => settle(store));
    await act(() => result.current.applyChange({ productId: PRODUCT, variantId: VARIANT, plan: planIncrement }));

    await act(async () => {
      logoutUser();
      // `logoutUser` is not awaited, so one turn of the event loop lets the work it started run
      // before the next sign-in.
      await new Promise((resolve) => setImmediate(resolve));
      await loginSingupSuccess('token-b', { name: 'Bina', email: 'bina@example.test' });
    });
    // Bina taps "ADD" while her cart is still on its way.
    const changesOfB = stub.requests.length;
    const outcome = await act(() =>
      result.current.applyChange({ productId: PRODUCT, variantId: VARIANT, plan: planIncrement }),
    );

    // Had the line of 1 carried over, one more would have planned an update to 2; an add of 1
    // shows a start from nothing.
    expect(outcome.plan).toEqual({ kind: 'add', qty: 1 });
    // Only requests made since the tap count, and only POSTs, so the first shopper's add and any
    // cart fetch stay out of the comparison.
    expect(
      stub.requests
        .slice(changesOfB)
        .filter((request) => request.method === 'POST')
        .map((request) => [request.path, request.body]),
    ).toEqual([['/cart', { product_id: PRODUCT, variant_id: VARIANT, qty: 1 }]]);
    // The held cart is answered before settling, so that no request is left open when the stub is
    // taken away.
    cartOfB.resolve({ status: 200, body: [{ ...A_LINE, id: 200 }] });
    await act(() => settle(store));
    stub.restore();
  });
});
