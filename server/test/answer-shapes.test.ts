/*
 * Pins the answer fields the app reads for each endpoint, so that dropping or retyping one fails
 * here. Shared matchers describe the recurring records, and a table lists one request per row with
 * its status and expected shape. Setup signs up one shopper, places one order and fills the cart
 * again, storing the ids in ctx. The rows then run from top to bottom as that same shopper, so a
 * row that writes can affect the ones after it.
 */
import { addLine, placeCodOrderOf, shopperWithCart } from './helpers/checkout';
import { findVariants, storeForThisFile } from './helpers/store';

/** The fields of each answer that the app reads, endpoint by endpoint. */

const store = storeForThisFile();
/**
 * Filled in by beforeAll, and therefore still undefined while the table of rows is being built. It
 * may be read only inside the functions that a row holds.
 */
let ctx: { token: string; email: string; addressId: number; orderId: number; productId: number; variantId: number };

const id = expect.any(Number);
/**
 * Accepts the empty string too, so a phone that was never filled in passes, while null or a
 * missing field does not.
 */
const text = expect.any(String);
/**
 * Money travels as a string with exactly two decimals: '120.50' passes, while the number 120.5,
 * '120.5' and a negative amount fail.
 */
const amount = expect.stringMatching(/^\d+\.\d{2}$/);
/**
 * Links must be absolute and carry the store's own host and port; a relative path such as
 * /images/a.jpg fails.
 */
const url = expect.stringMatching(/^http:\/\/localhost:\d+\//);

/**
 * The matchers from here on use objectContaining, so a record may carry more fields than are
 * named, but each named one must be there with the right type.
 */
const variant = expect.objectContaining({
  id,
  product_id: id,
  variant_name: text,
  qty_unit: text,
  price: amount,
  stock: expect.any(Number),
  image: url,
});
/**
 * arrayContaining asks for at least one matching element, not that all match. A product therefore
 * needs one or more images and variants of the right shape, and an empty list fails.
 */
const productRecord = expect.objectContaining({
  id,
  name: text,
  image: url,
  images: expect.arrayContaining([url]),
  price: amount,
  description: text,
  category: expect.objectContaining({ id, name: text, slug: text }),
  variants: expect.arrayContaining([variant]),
});
/**
 * The phone number is expected under both phone and mobile, since both names are read.
 */
const userProfile = expect.objectContaining({ name: text, email: text, phone: text, mobile: text });
const address = expect.objectContaining({
  id,
  type: text,
  label: text,
  name: text,
  phone: text,
  address: text,
  city: text,
  state: text,
  pincode: text,
  is_default: expect.any(Boolean),
});
/**
 * An ordered line repeats some data at two levels: image and variant_name stand on the line and in
 * its variant, and the product name is found under product and under variant.product. All these
 * places have to stay filled. The product's images need only be a list, which may be empty.
 */
const orderItem = expect.objectContaining({
  id,
  qty: expect.any(Number),
  price: amount,
  total: amount,
  image: url,
  variant_name: text,
  product: expect.objectContaining({ name: text, images: expect.any(Array) }),
  variant: expect.objectContaining({
    variant_name: text,
    image: url,
    product: expect.objectContaining({ name: text }),
  }),
});
/**
 * The delivery address inside an order differs from a saved address: the street is address_line1
 * here, and the pincode is given both as postal_code and as pincode.
 */
const order = expect.objectContaining({
  id,
  order_number: text,
  created_at: text,
  status: text,
  subtotal: amount,
  total: amount,
  delivery_charge: amount,
  discount: amount,
  coupon_discount: amount,
  payment_method: text,
  payment_status: text,
  address: expect.objectContaining({
    name: text,
    phone: text,
    address_line1: text,
    city: text,
    state: text,
    postal_code: text,
    pincode: text,
  }),
  user: expect.objectContaining({ name: text }),
  items: expect.arrayContaining([orderItem]),
});

beforeAll(async () => {
  // The stock has to cover the order, the line put back afterwards and the add to cart row, which
  // all draw on this one variant.
  const [pick] = await findVariants(store, (candidate) => candidate.stock >= 10 && Number(candidate.price) >= 100);
  const shopper = await shopperWithCart(store, pick);
  // Exactly one order is placed, and several rows count on it: the order list has one element, the
  // pending count is 1, the product's order_count is 1, and the timeline holds a single pending
  // entry. A second order here would break them.
  const placed = await placeCodOrderOf(store, shopper);
  // the order empties the cart; the line goes back in for the cart's own answers
  await addLine(store, shopper.token, pick, 1);
  ctx = {
    token: shopper.token,
    email: shopper.email,
    addressId: shopper.address.id,
    orderId: placed.body.data.id,
    productId: pick.productId,
    variantId: pick.variantId,
  };
});

/**
 * Path, body and expected are functions, not values, because the table is created when the file
 * loads, before beforeAll has set ctx. A plain template string using ctx.orderId would throw at
 * that point. Status and method do not depend on ctx and stay plain.
 */
type Row = [
  name: string,
  method: string,
  path: () => string,
  body: () => unknown,
  status: number,
  expected: () => unknown,
];

/**
 * The order of rows matters. The cart row expects one line with quantity 1, so it stands before
 * the row that adds another, and the address list expects a single address, so it stands before
 * the row that stores a second. All rows send the token from setup, which means logging in and
 * refreshing must leave that token valid. Two rows pin worked amounts: WELCOME50 on a subtotal of
 * 250 gives a discount of '50.00', and a payment of 120.5 comes back as 12050, one hundred times
 * the amount sent.
 */
const rows: Row[] = [
  [
    'login',
    'POST',
    () => '/login',
    () => ({ email: ctx.email, password: 'secret-pass' }),
    200,
    () => ({ token: text, user: userProfile }),
  ],
  ['check-token', 'GET', () => '/check-token', () => undefined, 200, () => expect.objectContaining({ valid: true })],
  [
    'refresh-token',
    'POST',
    () => '/refresh-token',
    () => ({ email: ctx.email }),
    200,
    () => expect.objectContaining({ token: text, user: userProfile }),
  ],
  ['forget-password', 'POST', () => '/forget-password', () => ({ email: ctx.email }), 200, () => ({ message: text })],
  ['me', 'GET', () => '/me', () => undefined, 200, () => ({ user: userProfile })],
  [
    'update me',
    'PUT',
    () => '/me',
    () => ({ name: 'Shape Tester' }),
    200,
    () => ({ message: text, user: userProfile }),
  ],
  [
    'categories',
    'GET',
    () => '/categories',
    () => undefined,
    200,
    () => ({
      data: expect.arrayContaining([
        expect.objectContaining({
          id,
          name: text,
          slug: text,
          parent_id: null,
          children: expect.any(Array),
          children_count: expect.any(Number),
          products_count: expect.any(Number),
        }),
      ]),
    }),
  ],
  [
    'one category',
    'GET',
    () => '/categories/1',
    () => undefined,
    200,
    () => ({ data: expect.objectContaining({ id: 1, children: expect.any(Array) }) }),
  ],
  [
    'products by category page',
    'GET',
    () => '/products?category_page=1&categories_per_page=15&limit=6',
    () => undefined,
    200,
    () => ({
      data: expect.arrayContaining([
        {
          category: expect.objectContaining({ id, name: text, slug: text }),
          products: expect.arrayContaining([productRecord]),
          total_count: expect.any(Number),
          displayed_count: expect.any(Number),
        },
      ]),
      meta: expect.objectContaining({
        has_more_categories: expect.any(Boolean),
        current_category_page: 1,
        last_category_page: expect.any(Number),
      }),
    }),
  ],
  [
    'products by product page',
    'GET',
    () => '/products?see_all=true&page=1&q=rice',
    () => undefined,
    200,
    () => ({
      data: expect.arrayContaining([productRecord]),
      meta: expect.objectContaining({ current_page: 1, last_page: expect.any(Number) }),
    }),
  ],
  ['one product', 'GET', () => `/products/${ctx.productId}`, () => undefined, 200, () => ({ data: productRecord })],
  [
    'variants',
    'GET',
    () => `/products/${ctx.productId}/variants`,
    () => undefined,
    200,
    () => ({ data: expect.arrayContaining([variant]) }),
  ],
  [
    'top selling',
    'GET',
    () => '/products/top-selling-root-category-products',
    () => undefined,
    200,
    () =>
      expect.arrayContaining([
        { category: expect.objectContaining({ id, name: text }), products: expect.arrayContaining([productRecord]) },
      ]),
  ],
  [
    'random images',
    'GET',
    () => '/products/random-images/10',
    () => undefined,
    200,
    () => expect.arrayContaining([url]),
  ],
  [
    'featured',
    'GET',
    () => '/featured',
    () => undefined,
    200,
    () => ({ data: expect.arrayContaining([expect.objectContaining({ id, image: url })]) }),
  ],
  [
    'settings',
    'GET',
    () => '/settings',
    () => undefined,
    200,
    () => ({ data: expect.arrayContaining([{ key: 'min_order', value: text }]) }),
  ],
  [
    'cart',
    'GET',
    () => '/cart',
    () => undefined,
    200,
    () =>
      expect.objectContaining({
        items: [
          expect.objectContaining({
            id,
            qty: 1,
            price: amount,
            product_id: ctx.productId,
            variant_id: ctx.variantId,
            variant: expect.objectContaining({
              product: expect.objectContaining({ id: ctx.productId, name: text, image: url }),
            }),
          }),
        ],
      }),
  ],
  [
    'add to cart',
    'POST',
    () => '/cart',
    () => ({ product_id: ctx.productId, variant_id: ctx.variantId, qty: 1 }),
    200,
    () => expect.objectContaining({ message: text }),
  ],
  ['addresses', 'GET', () => '/addresses', () => undefined, 200, () => ({ data: [address] })],
  [
    'store address',
    'POST',
    () => '/addresses',
    () => ({
      type: 'other',
      name: 'N',
      phone: '',
      address: '2 Side Lane',
      city: 'Pune',
      state: 'MH',
      pincode: '411002',
      is_default: false,
    }),
    201,
    () => expect.objectContaining({ data: address }),
  ],
  [
    'update address',
    'PUT',
    () => `/addresses/${ctx.addressId}`,
    () => ({ city: 'Mumbai' }),
    200,
    () => expect.objectContaining({ id: ctx.addressId, city: 'Mumbai' }),
  ],
  ['orders', 'GET', () => '/orders', () => undefined, 200, () => expect.objectContaining({ data: [order] })],
  ['one order', 'GET', () => `/orders/${ctx.orderId}`, () => undefined, 200, () => ({ data: order })],
  [
    'product counts',
    'GET',
    () => '/orders/product-counts?time_period=all',
    () => undefined,
    200,
    () =>
      expect.objectContaining({ status_counts: { pending: 1, confirmed: 0, shipped: 0, delivered: 0, cancelled: 0 } }),
  ],
  [
    'ordered products',
    'GET',
    () => '/orders/ordered-products',
    () => undefined,
    200,
    () => ({ data: [expect.objectContaining({ id: ctx.productId, order_count: 1, variants: expect.any(Array) })] }),
  ],
  [
    'status timeline',
    'GET',
    () => `/orders/status-timeline/${ctx.orderId}`,
    () => undefined,
    200,
    () => ({
      order: expect.objectContaining({
        order_status: 'pending',
        order_number: text,
        items: expect.arrayContaining([orderItem]),
      }),
      timeline: [expect.objectContaining({ status: 'pending', note: text, created_at: text, created_at_human: text })],
    }),
  ],
  [
    'apply coupon',
    'POST',
    () => '/coupons/apply',
    () => ({ code: 'WELCOME50', subtotal: 250 }),
    200,
    () => expect.objectContaining({ valid: true, discount: '50.00' }),
  ],
  [
    'create payment order',
    'POST',
    () => '/payments/create-order',
    () => ({ amount: 120.5 }),
    200,
    () => expect.objectContaining({ order_id: text, amount: 12050, currency: 'INR' }),
  ],
  ['failure', 'GET', () => '/orders/999999', () => undefined, 404, () => ({ message: text })],
];

// The functions are called here, inside the running test, when ctx is complete. The title is made
// from the first two columns, name and method.
test.each(rows)('%s: %s', async (_name, method, path, body, status, expected) => {
  const answer = await store.request(method, path(), { token: ctx.token, body: body() });
  // The status is compared first, so a refused request is reported as such and not as a long list
  // of missing fields. An answer that is a bare array, as for top selling and random images, is
  // then matched as a whole by toEqual with its arrayContaining matcher.
  expect(answer.status).toBe(status);
  // the app ignores extra fields, so only the ones it reads are pinned
  if (Array.isArray(answer.body)) expect(answer.body).toEqual(expected());
  else expect(answer.body).toMatchObject(expected() as object);
});
