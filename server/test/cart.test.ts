/*
 * Takes the cart through adding, merging, updating, removing and clearing over the store's API.
 * Setup picks variants by their stock, and each test works in the cart of a new shopper, so it
 * starts empty. A request's answer is checked first, and the cart is usually read again to see
 * what was really stored, above all after a refusal, which must leave it as it was.
 */
import { findVariants, newShopper, storeForThisFile, type SeedVariant } from './helpers/store';

const store = storeForThisFile();
let inStock: SeedVariant[];
let soldOut: SeedVariant;

beforeAll(async () => {
  // Five is enough for the quantities of 2 and 3 used below. The tests also need at least three
  // such variants, and two that belong to different products.
  inStock = await findVariants(store, (variant) => variant.stock >= 5);
  // The seed data must contain a variant with no stock; otherwise this is undefined and the
  // sold-out case fails while building its body.
  [soldOut] = await findVariants(store, (variant) => variant.stock === 0);
});

const cartOf = async (token: string) => (await store.request('GET', '/cart', { token })).body;

describe('cart', () => {
  test('a line carries the nested variant and product the app reads', async () => {
    const { token } = await newShopper(store);
    const [pick] = inStock;
    const added = await store.request('POST', '/cart', {
      token,
      body: { product_id: pick.productId, variant_id: pick.variantId, qty: 2 },
    });
    expect(added.status).toBe(200);
    expect(added.body.message).toEqual(expect.any(String));
    const { items, subtotal } = await cartOf(token);
    expect(items).toHaveLength(1);
    // The price and stock must equal the seeded values: putting two in the cart does not lower the
    // stock shown.
    expect(items[0]).toMatchObject({
      id: expect.any(Number),
      qty: 2,
      price: pick.price,
      product_id: pick.productId,
      variant_id: pick.variantId,
      variant: {
        id: pick.variantId,
        product_id: pick.productId,
        price: pick.price,
        stock: pick.stock,
        qty_unit: expect.any(String),
        variant_name: expect.any(String),
        image: expect.stringMatching(/^http/),
        product: { id: pick.productId, name: expect.any(String), image: expect.stringMatching(/^http/) },
      },
    });
    // The subtotal is compared as a number with a small tolerance, because doubling a decimal
    // price in floating point may not be exact.
    expect(Number(subtotal)).toBeCloseTo(Number(pick.price) * 2);
  });

  test('adding the same product and variant again merges into one line', async () => {
    const { token } = await newShopper(store);
    const [pick] = inStock;
    const body = { product_id: pick.productId, variant_id: pick.variantId, qty: 1 };
    await store.request('POST', '/cart', { token, body });
    await store.request('POST', '/cart', { token, body });
    const { items } = await cartOf(token);
    // Comparing the whole list of quantities checks two things at once: there is one line, not
    // two, and it holds 1 + 1.
    expect(items.map((item: any) => item.qty)).toEqual([2]);
  });

  // The bodies are functions because this table is built before beforeAll has filled inStock and
  // soldOut. Each message pattern tells the cases apart, since nearly all share status 422: one
  // more than the stock says what is left, while no stock at all has its own wording. The unknown
  // product is the one case answered with 404.
  test.each([
    [
      'a quantity above the stock',
      () => ({ product_id: inStock[0].productId, variant_id: inStock[0].variantId, qty: inStock[0].stock + 1 }),
      422,
      /left in stock/,
    ],
    [
      'a sold-out variant',
      () => ({ product_id: soldOut.productId, variant_id: soldOut.variantId, qty: 1 }),
      422,
      /out of stock/,
    ],
    [
      'a quantity below 1',
      () => ({ product_id: inStock[0].productId, variant_id: inStock[0].variantId, qty: 0 }),
      422,
      /at least 1/,
    ],
    [
      'a variant of another product',
      () => ({
        product_id: inStock[0].productId,
        variant_id: inStock.find((v) => v.productId !== inStock[0].productId)!.variantId,
        qty: 1,
      }),
      422,
      /does not belong/,
    ],
    [
      'a product with variants without a variant id',
      () => ({ product_id: inStock[0].productId, qty: 1 }),
      422,
      /Please choose a pack of /,
    ],
    ['an unknown product', () => ({ product_id: 999999, qty: 1 }), 404, /not found/],
  ])('refuses %s with a message', async (_case, body, status, message) => {
    const { token } = await newShopper(store);
    const answer = await store.request('POST', '/cart', { token, body: body() });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
    // The shopper is new, so an empty cart shows that the refused add left no line behind, not
    // even one with a reduced quantity.
    expect((await cartOf(token)).items).toEqual([]);
  });

  test('update sets the quantity, within the stock and not below 1', async () => {
    const { token } = await newShopper(store);
    const [pick] = inStock;
    await store.request('POST', '/cart', {
      token,
      body: { product_id: pick.productId, variant_id: pick.variantId, qty: 1 },
    });
    // Updating and removing address a line by its own id, which has to be read from the cart; it
    // is not the variant id.
    const [line] = (await cartOf(token)).items;
    const updated = await store.request('POST', '/cart/update', { token, body: { id: line.id, qty: 3 } });
    expect(updated.status).toBe(200);
    expect(updated.body.message).toEqual(expect.any(String));
    // The line held 1 and now holds 3, not 4: an update replaces the quantity, whereas an add
    // increases it.
    expect((await cartOf(token)).items[0].qty).toBe(3);
    // The nearest values outside the allowed range on either side. Zero is refused and does not
    // remove the line.
    for (const qty of [0, pick.stock + 1]) {
      const refused = await store.request('POST', '/cart/update', { token, body: { id: line.id, qty } });
      expect(refused.status).toBe(422);
      expect(refused.body.message).toEqual(expect.any(String));
    }
    // Both refusals must have kept the 3 set earlier.
    expect((await cartOf(token)).items[0].qty).toBe(3);
  });

  test('remove drops one line and clear empties the cart, each with a message', async () => {
    const { token } = await newShopper(store);
    // Three different variants give three separate lines, so removing one must leave exactly two.
    for (const pick of inStock.slice(0, 3)) {
      await store.request('POST', '/cart', {
        token,
        body: { product_id: pick.productId, variant_id: pick.variantId, qty: 1 },
      });
    }
    const [first] = (await cartOf(token)).items;
    const removed = await store.request('POST', '/cart/remove', { token, body: { id: first.id } });
    expect(removed.status).toBe(200);
    expect(removed.body.message).toEqual(expect.any(String));
    expect((await cartOf(token)).items).toHaveLength(2);
    // The line is already gone, so a second removal is answered as not found instead of as a
    // success.
    expect((await store.request('POST', '/cart/remove', { token, body: { id: first.id } })).status).toBe(404);

    const cleared = await store.request('POST', '/cart/clear', { token });
    expect(cleared).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await cartOf(token)).items).toEqual([]);
  });

  // An empty string is not valid JSON, so parsing it strictly because of the content type would
  // fail the request before the cart is cleared. Clearing needs no input and has to accept this.
  test('clear accepts an empty body sent with a JSON content type', async () => {
    const { token } = await newShopper(store);
    const answer = await store.request('POST', '/cart/clear', {
      token,
      headers: { 'Content-Type': 'application/json' },
      rawBody: '',
    });
    expect(answer.status).toBe(200);
  });
});
