/*
 * Takes one shopper through sign-up, token refresh, cart changes, an order and a refused login,
 * with the app's own service calls against a running store service. The steps share the app store,
 * the saved token and the service's data, so their order matters: the order step buys what the
 * cart step left, and the later steps need the first one's sign-in. The checks pair what the app
 * holds with the requests recorded by `backEnd`, which fixes both the result and the traffic
 * behind it.
 */
import { loginSingupSuccess } from '../../src/app/session';
import { ADDRESSES_API } from '../../src/services/ADDRESSES_API';
import { AUTH_API } from '../../src/services/AUTH_API';
import { CART_API } from '../../src/services/CART_API';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { ORDERS_API } from '../../src/services/ORDERS_API';
import { PRODUCTS_API } from '../../src/services/PRODUCTS_API';
import { getJSONKey } from '../../src/services/storage';
import { USER_API } from '../../src/services/USER_API';
import { store } from '../../src/store/store';
import { resetServiceCaches, settle } from '../../src/testSupport/serviceCaches';
import { storeForThisFile } from './support/storeUnderTest';

/**
 * The service issues tokens with this lifetime. Tests move its clock by 605 seconds, 5 past the
 * limit, so a token expires without any waiting.
 */
const TOKEN_TTL_SECONDS = 600;
/**
 * Later steps reuse the name, phone and email, so the address and the login attempt belong to the
 * same shopper. The `as const` keeps the literal type 'mobile', which would otherwise widen to
 * string.
 */
const SHOPPER = {
  name: 'Asha Rao',
  email: 'asha.rao@example.test',
  phone: '9123456780',
  password: 'basmati-and-dal-42',
  password_confirmation: 'basmati-and-dal-42',
  device: 'mobile' as const,
};

// One shopper's way through the store, each step standing on the one before.
const backEnd = storeForThisFile({ tokenTtlSeconds: TOKEN_TTL_SECONDS });

describe('a shopper against the real store service', () => {
  test('signs up, keeps the session and reads the profile', async () => {
    const answer = await store.dispatch(AUTH_API.endpoints.signup.initiate(SHOPPER)).unwrap();
    expect(answer.token).toEqual(expect.any(String));
    // The sign-up answer is handed on here before anything is checked; the logged-in flag and the
    // saved user data are read only after this has finished.
    await loginSingupSuccess(answer.token!, answer.user);

    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toMatchObject({ email: SHOPPER.email });

    const profile = await store.dispatch(USER_API.endpoints.getMe.initiate()).unwrap();
    expect(profile).toMatchObject({ name: SHOPPER.name, email: SHOPPER.email });
    // Other profile reads may have been recorded earlier, so the newest one is compared.
    expect(backEnd.sentTo('GET', '/me').at(-1)?.authorization).toBe(`Bearer ${answer.token}`);
  });

  test('an expired token is refreshed once and the request repeated once', async () => {
    // Read before the clock moves, because the refresh replaces the saved token and the old one is
    // needed for the comparison below.
    const oldToken = await getJSONKey<string>(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    backEnd.advanceClock(TOKEN_TTL_SECONDS + 5);
    const before = backEnd.sent.length;

    // Without forceRefetch the profile cached by the previous test could answer, and no request
    // would meet the expired token.
    const profile = await store.dispatch(USER_API.endpoints.getMe.initiate(undefined, { forceRefetch: true })).unwrap();

    const newToken = await getJSONKey<string>(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    expect(profile.email).toBe(SHOPPER.email);
    expect(newToken).not.toBe(oldToken);
    // The whole slice is compared, so a second refresh or another repeat would fail the test. The
    // refresh itself still carries the expired token; only the repeated read has the new one.
    expect(backEnd.sent.slice(before).map((request) => [request.method, request.path, request.authorization])).toEqual([
      ['GET', '/me', `Bearer ${oldToken}`],
      ['POST', '/refresh-token', `Bearer ${oldToken}`],
      ['GET', '/me', `Bearer ${newToken}`],
    ]);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
  });

  test("adding and raising a line keep the shown cart from each change's own answer, as the store holds it", async () => {
    // This subscription keeps the cart entry in the cache while lines change, until it is released
    // at the end of the test.
    const cart = store.dispatch(CART_API.endpoints.getCart.initiate());
    expect(await cart.unwrap()).toEqual([]);

    const feed = await store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6 })).unwrap();
    // Takes a product that has a variant, so that the variant id on the cart line can be compared
    // with a real value.
    const product = feed.data.flatMap((group) => group.products).find((entry) => entry.variantId !== undefined);
    expect(product).toBeDefined();

    // Counted after the first load, so any further cart read shows up as a difference.
    const cartReads = backEnd.sentTo('GET', '/cart').length;
    // Reads the cached cart without sending anything, whereas `storeCart` below goes to the
    // service.
    const shownCart = () => CART_API.endpoints.getCart.select()(store.getState()).data;
    const storeCart = () =>
      store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false, forceRefetch: true })).unwrap();

    const added = await store
      .dispatch(
        CART_API.endpoints.add.initiate({
          product_id: product!.productNumericId,
          variant_id: product!.variantId,
          qty: 1,
        }),
      )
      .unwrap();
    expect(added.message).toEqual(expect.any(String));
    await settle(store);
    expect(shownCart()).toEqual([expect.objectContaining({ qty: 1, variant_id: product!.variantId })]);

    // The quantity sent is the new total, not an addition: the line goes from 1 to 3, not to 4.
    await store.dispatch(CART_API.endpoints.update.initiate({ id: added.item!.id, qty: 3 })).unwrap();
    await settle(store);
    // This has to come before `storeCart` is called, as that sends a cart read of its own.
    expect(backEnd.sentTo('GET', '/cart')).toHaveLength(cartReads);
    // Kept in a variable because `storeCart` refreshes the same cache entry; reading the shown
    // cart afterwards would compare the service's answer with itself.
    const afterRaise = shownCart();
    expect(afterRaise).toEqual([expect.objectContaining({ qty: 3, total: expect.any(String) })]);
    expect(afterRaise).toEqual(await storeCart());
    cart.unsubscribe();
  });

  test('places a cash-on-delivery order and the shown orders list follows', async () => {
    const address = await store
      .dispatch(
        ADDRESSES_API.endpoints.store.initiate({
          name: SHOPPER.name,
          phone: SHOPPER.phone,
          address_line1: 'Flat 4, Lake View',
          address_line2: 'MG Road',
          city: 'Pune',
          state: 'Maharashtra',
          postal_code: '411001',
          is_default: true,
        }),
      )
      .unwrap();
    // The service answers in another shape than it was sent: both address lines are joined with a
    // comma, and postal_code comes back as pincode.
    expect(address).toMatchObject({ address: 'Flat 4, Lake View, MG Road', pincode: '411001' });

    // The list stays subscribed while the order is placed, because invalidation refetches only
    // queries that are in use.
    const orders = store.dispatch(ORDERS_API.endpoints.list.initiate({ status: 'pending' }));
    expect((await orders.unwrap()).data).toEqual([]);

    await store
      .dispatch(ORDERS_API.endpoints.store.initiate({ address_id: address.id, payment_method: 'cod' }))
      .unwrap();
    await settle(store);

    // One read is the empty list above, the other is the refetch after the order.
    expect(backEnd.sentTo('GET', '/orders?status=pending')).toHaveLength(2);
    const shown = ORDERS_API.endpoints.list.select({ status: 'pending' })(store.getState()).data;
    expect(shown?.data).toEqual([expect.objectContaining({ status: 'pending', payment_method: 'cod' })]);
    orders.unsubscribe();
  });

  test('requests that meet an expired token together share one refresh', async () => {
    backEnd.advanceClock(TOKEN_TTL_SECONDS + 5);
    // An earlier step has already refreshed, so the check is on the increase, not on the total.
    const refreshes = backEnd.sentTo('POST', '/refresh-token').length;

    const results = await Promise.all([
      store.dispatch(USER_API.endpoints.getMe.initiate(undefined, { forceRefetch: true })),
      store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true })),
      store.dispatch(ADDRESSES_API.endpoints.list.initiate(undefined, { forceRefetch: true })),
    ]);

    expect(results.map((result) => result.isSuccess)).toEqual([true, true, true]);
    expect(backEnd.sentTo('POST', '/refresh-token')).toHaveLength(refreshes + 1);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    resetServiceCaches(store);
  });

  test('a wrong password is refused without a refresh and without signing out', async () => {
    const refreshes = backEnd.sentTo('POST', '/refresh-token').length;
    // Not unwrapped: a refused login then comes back as a result with an error to inspect instead
    // of throwing.
    const attempt = await store.dispatch(
      AUTH_API.endpoints.login.initiate({ email: SHOPPER.email, password: 'not-the-password' }),
    );
    expect(attempt.error).toMatchObject({ status: 401, data: { message: expect.any(String) } });
    // A 401 from the login means wrong credentials, not an expired token, so it must not start the
    // refresh that other requests get.
    expect(backEnd.sentTo('POST', '/refresh-token')).toHaveLength(refreshes);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toEqual(expect.any(String));
  });
});
