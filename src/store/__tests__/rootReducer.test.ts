/*
 * Drives the app store with slice actions and checks the state they leave: signing out, toggling
 * favourites, and placing and changing orders. The sign-out test also fills request caches through
 * a stubbed fetch, because rootReducer has to drop those together with the slices. Each test
 * builds its own store and reads its results mostly through the slices' selectors, so little here
 * depends on the inner shape of the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { CART_API } from '../../services/CART_API';
import { PRODUCTS_API } from '../../services/PRODUCTS_API';
import { ADDRESSES_API } from '../../services/ADDRESSES_API';
import { installFetchStub } from '../../testSupport/fetchStub';
import { nextFrame, resetServiceCaches } from '../../testSupport/serviceCaches';
import { setSelectedAddress, selectSelectedAddress } from '../slices/addressSlice';
import { selectFavoriteIds, selectFavorites, toggleFavorite } from '../slices/favoritesSlice';
import {
  cancelOrder,
  placeOrder,
  selectAllOrders,
  selectOrderById,
  selectOrdersCount,
  updateOrderStatus,
} from '../slices/ordersSlice';
import { login, logout } from '../slices/userSlice';
import { createAppStore } from '../store';
import type { Product } from '../../services/types';

const product: Product = {
  id: '1',
  productNumericId: 1,
  images: [],
  meta: '3',
  stock_alert: '1 kg',
  price: 10,
  category: 'All',
};

afterEach(nextFrame);

describe('rootReducer on logout', () => {
  test('discards every slice and request cache, leaving only the sign-in flag false', async () => {
    const store = createAppStore();
    const stub = installFetchStub((request) => {
      if (request.path === '/cart') return { status: 200, body: [{ id: 1, qty: 2 }] };
      if (request.path === '/addresses') return { status: 200, body: { data: [{ id: 4, is_default: true }] } };
      return { status: 200, body: { data: [], meta: {} } };
    });
    store.dispatch(login());
    store.dispatch(toggleFavorite(product));
    store.dispatch(setSelectedAddress({ id: 4 }));
    store.dispatch(placeOrder({ items: [], totals: {} }));
    // All three answers must have landed before the sign-out, or the caches would have nothing to
    // lose.
    await Promise.all([
      store.dispatch(CART_API.endpoints.getCart.initiate()),
      store.dispatch(ADDRESSES_API.endpoints.list.initiate()),
      store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1 })),
    ]);
    // Shows that the cart cache was filled; otherwise the empty queries checked below would prove
    // nothing.
    expect(Object.keys(store.getState().CART_API.queries)).toHaveLength(1);

    // For logout, rootReducer hands its reducers an undefined state, so each starts again from its
    // initial state.
    store.dispatch(logout());

    const state = store.getState();
    expect(state.USER_SLICE.isUserLoggedIn).toBe(false);
    expect(selectFavorites(state)).toEqual([]);
    expect(selectSelectedAddress(state)).toBeNull();
    expect(selectOrdersCount(state)).toBe(0);
    // These are the three caches filled above, out of the twelve in SERVICE_GROUPS.
    for (const cache of [state.CART_API, state.ADDRESSES_API, state.PRODUCTS_API]) {
      expect(cache.queries).toEqual({});
    }
    stub.restore();
    resetServiceCaches(store);
  });

  test('other actions leave the rest of the state alone', () => {
    const store = createAppStore();
    store.dispatch(toggleFavorite(product));
    // The reset happens on logout alone; login passes the existing state through.
    store.dispatch(login());
    expect(selectFavorites(store.getState())).toEqual([product]);
  });
});

describe('favourites', () => {
  test('toggling the same product twice leaves the list as it was', () => {
    const store = createAppStore();
    // Same product but for the id, the only field toggling compares: the ids in the list go from
    // [2] to [2, 1] and back to [2].
    const other = { ...product, id: '2' };
    store.dispatch(toggleFavorite(other));
    store.dispatch(toggleFavorite(product));
    store.dispatch(toggleFavorite(product));
    expect(selectFavorites(store.getState())).toEqual([other]);
  });
});

describe('favourite ids', () => {
  test('give a lookup of the ids and stay the same record while the favourites do not change', () => {
    const store = createAppStore();
    store.dispatch(toggleFavorite(product));
    const ids = selectFavoriteIds(store.getState());
    expect(ids).toEqual({ '1': true });
    store.dispatch(login());
    // toBe compares identity. login changes another slice, so the favourites array stays the same
    // object and the selector returns its remembered record.
    expect(selectFavoriteIds(store.getState())).toBe(ids);
  });
});

describe('orders kept on the phone', () => {
  const address = { id: 4 };

  test('a placed order goes first, pending, with its own id, the address and the coupon code', () => {
    const store = createAppStore();
    store.dispatch(placeOrder({ items: [], totals: { total: 1 }, address, couponCode: 'OLD' }));
    store.dispatch(placeOrder({ items: [], totals: { total: 2 }, address, couponCode: 'SAVE10' }));
    // The order placed last comes first, so the one with total 2 is the newest. The couponCode
    // passed in is kept as appliedCoupon.
    const [newest, oldest] = selectAllOrders(store.getState());
    expect(newest).toMatchObject({ totals: { total: 2 }, address, appliedCoupon: 'SAVE10', status: 'pending' });
    expect(newest.id).toMatch(/^ORD-\d+-[0-9a-z]{1,9}$/);
    // Holds only if the date is already in the exact form toISOString writes, in UTC with
    // milliseconds.
    expect(new Date(newest.date).toISOString()).toBe(newest.date);
    expect(oldest.appliedCoupon).toBe('OLD');
    expect(selectOrdersCount(store.getState())).toBe(2);
  });

  // Each row wraps its action creator to take just an order id, since one expects a record and the
  // other the bare id.
  test.each<[string, (id: string) => UnknownAction, string]>([
    ['updateOrderStatus', (orderId) => updateOrderStatus({ orderId, status: 'shipped' }), 'shipped'],
    ['cancelOrder', (orderId) => cancelOrder(orderId), 'cancelled'],
  ])('%s changes the status of that order only', (_case, action, status) => {
    const store = createAppStore();
    store.dispatch(placeOrder({ items: [], totals: {} }));
    store.dispatch(placeOrder({ items: [], totals: {} }));
    const [first, second] = selectAllOrders(store.getState());
    store.dispatch(action(second.id));
    // An id that no order has must leave both orders as they are and add none.
    store.dispatch(action('ORD-0-none'));
    expect(selectOrderById(store.getState(), second.id)?.status).toBe(status);
    expect(selectOrderById(store.getState(), first.id)?.status).toBe('pending');
    expect(selectOrderById(store.getState(), 'ORD-0-none')).toBeUndefined();
  });
});
