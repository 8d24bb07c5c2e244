/*
 * Checks the service groups' endpoints by table: the request an endpoint sends, what it keeps of
 * the answer, and which tags its query provides. The later blocks watch a shown cart, profile or
 * orders list while a mutation runs, and count the reads to tell a patched entry from a refetched
 * one. The cases go through a real store and a stubbed `fetch`; `initiate` finds an endpoint by
 * name and `send` makes a one-off call. Where refetching matters, the subscription is held until
 * the counts have been read.
 */
import { createAppStore } from '../../store/store';
import { FEATURED_BANNERS_TAG, TAG_ADDRESSES, TAG_CART, TAG_ORDERS, TAG_PRODUCTS } from '../tags';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../testSupport/fetchStub';
import { captureConsole } from '../../testSupport/consoleSpy';
import { releaseServiceCaches, settle } from '../../testSupport/serviceCaches';
import { SERVICE_GROUPS } from '../../store/rootReducer';
import {
  ADDRESSES_API,
  AUTH_API,
  CART_API,
  CATEGORIES_API,
  COUPONS_API,
  FEATURED_BANNERS_API,
  ORDERS_API,
  PAYMENT_API,
  PRODUCTS_API,
  SETTINGS_API,
  USER_API,
  VENDOR_ORDERS_API,
} from '../serviceGroups';

type Group = (typeof SERVICE_GROUPS)[number];
/**
 * A loose shape shared by queries and mutations, so one table can mix endpoints whose arguments
 * differ. `unsubscribe` is optional, hence the `?.` where it is called.
 */
type Initiate = (arg: unknown) => PromiseLike<{ data?: unknown; error?: unknown }> & { unsubscribe?: () => void };
/**
 * The bare string stands for a whole tag type, the record for one item of it.
 */
type Tag = string | { type: string; id: number | string };

let store: ReturnType<typeof createAppStore>;
let logs: ReturnType<typeof captureConsole>;

beforeEach(() => {
  store = createAppStore();
  // Failed requests write the request monitor's block; no test here is about it.
  logs = captureConsole();
});

afterEach(async () => {
  await releaseServiceCaches(store);
  logs.restore();
});

/**
 * The cast gives up type checking on the name, so a misspelt endpoint in a table fails when the
 * test runs, not when it is compiled.
 */
function initiate(group: Group, endpoint: string): Initiate {
  const endpoints = group.endpoints as unknown as Record<string, { initiate: Initiate }>;
  return endpoints[endpoint].initiate;
}

/**
 * Makes one call and cleans up after it. The dispatched value is both a promise and a subscription
 * handle, and awaiting it yields just the result, so `pending` is kept for unsubscribing. The
 * recorded requests can still be read after the stub is restored.
 */
async function send(group: Group, endpoint: string, arg: unknown, reply: StubReply) {
  const stub = installFetchStub(() => reply);
  const pending = store.dispatch(initiate(group, endpoint)(arg) as never) as unknown as ReturnType<Initiate>;
  const result = await pending;
  pending.unsubscribe?.();
  stub.restore();
  return { result, requests: stub.requests };
}

const OK: StubReply = { status: 200, body: { message: 'Done' } };
const address = { name: 'Asha', phone: '9876543210', address_line1: 'Flat 4', city: 'Pune', state: 'MH' };
/**
 * What `address` above must become on the wire: `address_line1` 'Flat 4' is sent as `address`,
 * `type` is added, and the absent postal code goes as an empty string.
 */
const addressBody = {
  type: 'shipping',
  name: 'Asha',
  phone: '9876543210',
  address: 'Flat 4',
  city: 'Pune',
  state: 'MH',
  pincode: '',
};

/**
 * A request tuple without its third element means that no body is sent, which differs from an
 * empty record: `refreshToken` without an argument sends `{}`.
 */
type RequestCase = [
  label: string,
  group: Group,
  endpoint: string,
  arg: unknown,
  request: [method: string, path: string, body?: unknown],
];

describe('what every endpoint sends', () => {
  test.each<RequestCase>([
    [
      'login',
      AUTH_API,
      'login',
      { email: 'a@b.test', password: 'pw' },
      ['POST', '/login', { email: 'a@b.test', password: 'pw' }],
    ],
    [
      'signup',
      AUTH_API,
      'signup',
      { name: 'A', device: 'mobile' },
      ['POST', '/register', { name: 'A', device: 'mobile' }],
    ],
    [
      'forgetPassword',
      AUTH_API,
      'forgetPassword',
      { email: 'a@b.test' },
      ['POST', '/forget-password', { email: 'a@b.test' }],
    ],
    ['logout', AUTH_API, 'logout', undefined, ['POST', '/logout']],
    ['resetPassword', AUTH_API, 'resetPassword', { password: 'pw' }, ['POST', '/update-password', { password: 'pw' }]],
    ['deleteAccount', AUTH_API, 'deleteAccount', undefined, ['POST', '/delete-account']],
    ['me', AUTH_API, 'me', undefined, ['GET', '/me']],
    ['checkToken', AUTH_API, 'checkToken', undefined, ['GET', '/check-token']],
    ['refreshToken without a record', AUTH_API, 'refreshToken', undefined, ['POST', '/refresh-token', {}]],
    [
      'refreshToken with a record',
      AUTH_API,
      'refreshToken',
      { email: 'a@b.test' },
      ['POST', '/refresh-token', { email: 'a@b.test' }],
    ],
    ['getMe', USER_API, 'getMe', undefined, ['GET', '/me']],
    ['updateMe', USER_API, 'updateMe', { name: 'A', shop_name: null }, ['PUT', '/me', { name: 'A', shop_name: null }]],
    [
      'getUser',
      USER_API,
      'getUser',
      { userType: 'customer', email: 'a@b.test' },
      ['GET', '/user/search?usertype=customer&search=a%40b.test'],
    ],
    ['categories list', CATEGORIES_API, 'list', undefined, ['GET', '/categories']],
    ['category show', CATEGORIES_API, 'show', 3, ['GET', '/categories/3']],
    ['featured banners', FEATURED_BANNERS_API, 'getFeaturedBanners', undefined, ['GET', '/featured']],
    ['product show', PRODUCTS_API, 'show', 5, ['GET', '/products/5']],
    ['product variants', PRODUCTS_API, 'variants', 5, ['GET', '/products/5/variants']],
    ['random images', PRODUCTS_API, 'randomImages', 10, ['GET', '/products/random-images/10']],
    ['top selling', PRODUCTS_API, 'topSelling', undefined, ['GET', '/products/top-selling-root-category-products']],
    ['getCart', CART_API, 'getCart', undefined, ['GET', '/cart']],
    [
      'cart add',
      CART_API,
      'add',
      { product_id: 3, variant_id: 9, qty: 1 },
      ['POST', '/cart', { product_id: 3, variant_id: 9, qty: 1 }],
    ],
    [
      'cart add without a variant',
      CART_API,
      'add',
      { product_id: 3, qty: 1 },
      ['POST', '/cart', { product_id: 3, qty: 1 }],
    ],
    ['cart update', CART_API, 'update', { id: 1, qty: 2 }, ['POST', '/cart/update', { id: 1, qty: 2 }]],
    ['cart remove', CART_API, 'remove', { id: 1 }, ['POST', '/cart/remove', { id: 1 }]],
    ['cart clear', CART_API, 'clear', undefined, ['POST', '/cart/clear']],
    ['addresses list', ADDRESSES_API, 'list', undefined, ['GET', '/addresses']],
    ['address show', ADDRESSES_API, 'show', 4, ['GET', '/addresses/4']],
    ['address store', ADDRESSES_API, 'store', address, ['POST', '/addresses', addressBody]],
    ['address update', ADDRESSES_API, 'update', { id: 4, payload: address }, ['PUT', '/addresses/4', addressBody]],
    ['address remove', ADDRESSES_API, 'remove', 4, ['DELETE', '/addresses/4']],
    ['orders list', ORDERS_API, 'list', { status: 'pending' }, ['GET', '/orders?status=pending']],
    ['order show', ORDERS_API, 'show', 7, ['GET', '/orders/7']],
    [
      'order store',
      ORDERS_API,
      'store',
      { address_id: 4, payment_method: 'cod', coupon_code: 'SAVE10' },
      ['POST', '/orders', { address_id: 4, payment_method: 'cod', coupon_code: 'SAVE10' }],
    ],
    [
      'order status',
      ORDERS_API,
      'updateStatus',
      { id: 7, payload: { status: 'shipped' } },
      ['POST', '/orders/7/status', { status: 'shipped' }],
    ],
    [
      'product counts',
      ORDERS_API,
      'productCounts',
      { time_period: 'all' },
      ['GET', '/orders/product-counts?time_period=all'],
    ],
    ['order tracking', ORDERS_API, 'trackOrder', 7, ['GET', '/orders/status-timeline/7']],
    [
      'ordered products',
      ORDERS_API,
      'orderedProducts',
      { q: 'green tea' },
      ['GET', '/orders/ordered-products?q=green+tea'],
    ],
    ['order cancel', ORDERS_API, 'cancel', 7, ['POST', '/orders/7/cancel']],
    ['coupon show', COUPONS_API, 'show', 'SAVE10', ['GET', '/coupons/SAVE10']],
    ['coupon show without a code', COUPONS_API, 'show', undefined, ['GET', '/coupons']],
    [
      'coupon apply',
      COUPONS_API,
      'apply',
      { code: 'SAVE10', subtotal: 250 },
      ['POST', '/coupons/apply', { code: 'SAVE10', subtotal: 250 }],
    ],
    ['vendor orders list', VENDOR_ORDERS_API, 'list', undefined, ['GET', '/vendor/orders']],
    ['vendor order show', VENDOR_ORDERS_API, 'show', 7, ['GET', '/vendor/orders/7']],
    ['settings', SETTINGS_API, 'getSettings', undefined, ['GET', '/settings']],
    ['payment order', PAYMENT_API, 'createOrder', { amount: 250 }, ['POST', '/payments/create-order', { amount: 250 }]],
    [
      'payment verification',
      PAYMENT_API,
      'verifyPayment',
      { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' },
      ['POST', '/payments/verify', { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' }],
    ],
  ])('%s', async (_label, group, endpoint, arg, [method, path, body]) => {
    const { requests } = await send(group, endpoint, arg, OK);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path });
    // Compared apart from method and path because `toMatchObject` would let extra body fields
    // pass, such as a leftover `address_line1`.
    expect(requests[0].body).toEqual(body);
    // A request without a body must not announce JSON, and one with a body must.
    if (body === undefined) expect(requests[0].headers['content-type']).toBeUndefined();
    else expect(requests[0].headers['content-type']).toBe('application/json');
  });
});

describe('what every endpoint keeps of its answer', () => {
  const user = { name: 'Asha', email: 'asha@example.test' };
  // Columns are the label, group, endpoint, argument, the server's answer, and what the caller
  // gets. A profile comes out the same whether it is wrapped beside a message or bare. Storing an
  // address unwraps `data`, whereas updating one hands the answer on unchanged.
  test.each<[string, Group, string, unknown, unknown, unknown]>([
    ['me: the user beside a message', AUTH_API, 'me', undefined, { user, message: 'Hi' }, user],
    ['me: a bare profile', AUTH_API, 'me', undefined, user, user],
    [
      'login: the whole answer',
      AUTH_API,
      'login',
      { email: 'a', password: 'b' },
      { token: 't', user },
      { token: 't', user },
    ],
    ['getMe: the user beside a message', USER_API, 'getMe', undefined, { user, message: 'Hi' }, user],
    ['updateMe: the user beside a message', USER_API, 'updateMe', { name: 'A' }, { user, message: 'Saved' }, user],
    ['getUser: the user only', USER_API, 'getUser', { userType: 'c', email: 'e' }, { user, message: 'x' }, user],
    [
      'getCart: the items of a record',
      CART_API,
      'getCart',
      undefined,
      { items: [{ id: 1, qty: 2 }] },
      [{ id: 1, qty: 2 }],
    ],
    ['cart add: the answer', CART_API, 'add', { product_id: 3, qty: 1 }, { message: 'Added' }, { message: 'Added' }],
    [
      'address store: the stored address',
      ADDRESSES_API,
      'store',
      address,
      { data: { id: 9 }, message: 'x' },
      { id: 9 },
    ],
    [
      'address update: the answer unchanged',
      ADDRESSES_API,
      'update',
      { id: 4, payload: address },
      { id: 4 },
      { id: 4 },
    ],
    ['random images: the bare list', PRODUCTS_API, 'randomImages', 10, ['a.jpg'], ['a.jpg']],
    [
      'product counts: the answer',
      ORDERS_API,
      'productCounts',
      {},
      { status_counts: { pending: 2 } },
      { status_counts: { pending: 2 } },
    ],
    [
      'coupon apply: the answer',
      COUPONS_API,
      'apply',
      { code: 'X', subtotal: 1 },
      { valid: true, discount: 5 },
      { valid: true, discount: 5 },
    ],
  ])('%s', async (_label, group, endpoint, arg, answer, kept) => {
    const { result } = await send(group, endpoint, arg, { status: 200, body: answer });
    expect(result.data).toEqual(kept);
  });
});

// A bare tag reaches entries of its type, while a tag with an id reaches only entries tagged with
// that id: `{ type: TAG_ORDERS, id: 7 }` finds the tracking of order 7 but not the orders list.
describe('the tags each query provides', () => {
  // [query, its argument, a tag that reaches its entry, a tag of the same group that must not]
  test.each<[string, Group, string, unknown, Tag | null, Tag | null]>([
    ['products list', PRODUCTS_API, 'list', { category_page: 1 }, TAG_PRODUCTS, { type: TAG_PRODUCTS, id: 5 }],
    ['product show', PRODUCTS_API, 'show', 5, { type: TAG_PRODUCTS, id: 5 }, { type: TAG_PRODUCTS, id: 6 }],
    ['product variants', PRODUCTS_API, 'variants', 5, { type: TAG_PRODUCTS, id: 5 }, { type: TAG_PRODUCTS, id: 6 }],
    ['random images', PRODUCTS_API, 'randomImages', 10, null, TAG_PRODUCTS],
    ['top selling', PRODUCTS_API, 'topSelling', undefined, null, TAG_PRODUCTS],
    ['featured banners', FEATURED_BANNERS_API, 'getFeaturedBanners', undefined, FEATURED_BANNERS_TAG, null],
    ['cart', CART_API, 'getCart', undefined, TAG_CART, { type: TAG_CART, id: 1 }],
    ['address list', ADDRESSES_API, 'list', undefined, TAG_ADDRESSES, { type: TAG_ADDRESSES, id: 4 }],
    ['address show', ADDRESSES_API, 'show', 4, { type: TAG_ADDRESSES, id: 4 }, { type: TAG_ADDRESSES, id: 5 }],
    ['orders list', ORDERS_API, 'list', undefined, TAG_ORDERS, { type: TAG_ORDERS, id: 7 }],
    ['ordered products', ORDERS_API, 'orderedProducts', undefined, TAG_ORDERS, { type: TAG_ORDERS, id: 7 }],
    ['tracking', ORDERS_API, 'trackOrder', 7, { type: TAG_ORDERS, id: 7 }, { type: TAG_ORDERS, id: 8 }],
  ])('%s', async (_label, group, endpoint, arg, reaching, notReaching) => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    const pending = store.dispatch(initiate(group, endpoint)(arg) as never) as unknown as ReturnType<Initiate>;
    await pending;
    // Read after the answer, because RTK Query records an entry's tags when its request has ended.
    const state = store.getState() as never;
    const invalidated = (tag: Tag) =>
      group.util.selectInvalidatedBy(state, [tag as never]).filter((entry) => entry.endpointName === endpoint);
    // Null in this column marks a query with no tag to test, such as the random images, and skips
    // the check; the next line does the same for its column.
    if (reaching) expect(invalidated(reaching)).toHaveLength(1);
    if (notReaching) expect(invalidated(notReaching)).toHaveLength(0);
    pending.unsubscribe?.();
    stub.restore();
  });
});

describe("the shown cart follows a change's own answer", () => {
  const LINE = { id: 1, product_id: 3, variant_id: 9, qty: 1, price: '10.00' };
  const OTHER = { id: 2, product_id: 4, variant_id: 8, qty: 5, price: '4.00' };

  // The shown cart starts as `[OTHER]`. An add appends the answered line; an update swaps in the
  // line with the same id, so quantity 5 becomes 6; a remove is answered without a line, so the
  // one to take out is known from the argument's id 2.
  test.each<[string, string, unknown, unknown, unknown[]]>([
    [
      'an add of a new line puts it last',
      'add',
      { product_id: 3, variant_id: 9, qty: 1 },
      { item: LINE },
      [OTHER, LINE],
    ],
    [
      'an update puts the line in its place',
      'update',
      { id: 2, qty: 6 },
      { item: { ...OTHER, qty: 6 } },
      [{ ...OTHER, qty: 6 }],
    ],
    ['a remove takes the line out', 'remove', { id: 2 }, { message: 'Removed' }, []],
  ])('%s, with no second fetch', async (_case, endpoint, arg, answer, shown) => {
    // Reads get the old cart whatever happened, so a refetch would bring the old line back and
    // show in the expected data.
    const stub = installFetchStub((request: StubRequest) =>
      request.method === 'GET'
        ? { status: 200, body: [OTHER] }
        : { status: 200, body: { message: 'Done', ...(answer as object) } },
    );
    const cart = store.dispatch(CART_API.endpoints.getCart.initiate());
    // The entry must exist before the change, since there would be no shown cart to patch
    // otherwise.
    await cart;
    await store.dispatch(initiate(CART_API, endpoint)(arg) as never);
    await settle(store);
    // Called without an argument, `select` finds the entry that `getCart` made without one.
    expect(CART_API.endpoints.getCart.select()(store.getState()).data).toEqual(shown);
    // One GET together with the changed data means that the entry was patched from the answer.
    expect(stub.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    cart.unsubscribe();
    stub.restore();
  });

  // The answer has a message but no `item`, so the new quantity is not confirmed by it and the
  // cart has to be read again: two GETs.
  test('an answer that does not tell the line fetches the shown cart again', async () => {
    const stub = installFetchStub((request: StubRequest) =>
      request.method === 'GET' ? { status: 200, body: [OTHER] } : { status: 200, body: { message: 'Updated' } },
    );
    const cart = store.dispatch(CART_API.endpoints.getCart.initiate());
    await cart;
    await store.dispatch(CART_API.endpoints.update.initiate({ id: 2, qty: 6 }));
    await settle(store);
    expect(stub.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
    cart.unsubscribe();
    stub.restore();
  });

  test('a cart fetch under way when the answer comes is followed by a fresh fetch, not undone by it', async () => {
    let cartReads = 0;
    // Holds the first cart read open so that the update can be sent and answered while it is still
    // under way.
    const firstRead = deferred<StubReply>();
    const stub = installFetchStub((request: StubRequest) => {
      if (request.method !== 'GET') return { status: 200, body: { message: 'Updated', item: { ...OTHER, qty: 6 } } };
      cartReads += 1;
      // The first read left the store before the change and answers after it, with the old line.
      return cartReads === 1 ? firstRead.promise : { status: 200, body: [{ ...OTHER, qty: 6 }] };
    });
    // Not awaited here, or the test would wait for an answer that is released two steps below.
    const cart = store.dispatch(CART_API.endpoints.getCart.initiate());
    await store.dispatch(CART_API.endpoints.update.initiate({ id: 2, qty: 6 }));
    // The late read brings quantity 5, from before the change.
    firstRead.resolve({ status: 200, body: [OTHER] });
    await cart;
    await settle(store);
    // The second read replaces that old line, so the cart ends at quantity 6. A patch alone would
    // have been overwritten by the late answer.
    expect(cartReads).toBe(2);
    expect(CART_API.endpoints.getCart.select()(store.getState()).data).toEqual([{ ...OTHER, qty: 6 }]);
    cart.unsubscribe();
    stub.restore();
  });
});

describe('a mutation invalidates its tags whatever the answer', () => {
  // Three rows are refused with 422 or 404 and still cause a refetch, because a refusal can mean
  // that the shown cart is out of date. Clearing succeeds and is refetched as well.
  test.each<[string, number, unknown]>([
    ['add', 422, { product_id: 3, qty: 1 }],
    ['update', 422, { id: 1, qty: 2 }],
    ['remove', 404, { id: 1 }],
    ['clear', 200, undefined],
  ])('cart %s answered %i fetches the shown cart again', async (endpoint, status, arg) => {
    // The row's status applies to the change; cart reads succeed in each row.
    const stub = installFetchStub((request: StubRequest) =>
      request.method === 'GET' ? { status: 200, body: [] } : { status, body: { message: 'Out of stock' } },
    );
    const cart = store.dispatch(CART_API.endpoints.getCart.initiate());
    await cart;
    // A refused mutation resolves with an `error` field and does not reject, so no catch is
    // needed.
    await store.dispatch(initiate(CART_API, endpoint)(arg) as never);
    await settle(store);
    expect(stub.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
    cart.unsubscribe();
    stub.restore();
  });

  test('a profile change fetches the shown profile again, and the profile of the other group not', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { user: { name: 'Asha' } } }));
    // Both queries read `/me`, but each group has its own cache and its own tags, so the path is
    // fetched once for each.
    const shown = [
      store.dispatch(USER_API.endpoints.getMe.initiate()),
      store.dispatch(AUTH_API.endpoints.me.initiate()),
    ];
    await Promise.all(shown);
    await store.dispatch(USER_API.endpoints.updateMe.initiate({ name: 'Asha R' }));
    await settle(store);
    // After the PUT there is one more GET, not two: the entry of `USER_API` is refreshed and that
    // of `AUTH_API` keeps its old answer.
    expect(stub.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /me',
      'GET /me',
      'PUT /me',
      'GET /me',
    ]);
    shown.forEach((subscription) => subscription.unsubscribe());
    stub.restore();
  });

  test('placing an order fetches the shown orders list again', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    const list = store.dispatch(ORDERS_API.endpoints.list.initiate({ status: 'pending' }));
    await list;
    await store.dispatch(ORDERS_API.endpoints.store.initiate({ address_id: 4, payment_method: 'cod' }));
    await settle(store);
    // The filtered list is refetched too, since its tag does not depend on the status it was asked
    // with.
    expect(stub.requests.filter((request) => request.path === '/orders?status=pending')).toHaveLength(2);
    list.unsubscribe();
    stub.restore();
  });
});
