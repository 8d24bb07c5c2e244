/*
 * Takes carts through payment and ordering with the app's own API endpoints against a running
 * store service. The usual path is `fillCart`, then `paidPayment` for an online order, then
 * `placeOrder`, with refusals read through `readFailure`. The tests share one shopper, one address
 * and one cart, so each has to leave the cart empty, either by an order that goes through or by
 * clearing it.
 */
import { CART_API } from '../../src/services/CART_API';
import { ORDERS_API } from '../../src/services/ORDERS_API';
import { PAYMENT_API } from '../../src/services/PAYMENT_API';
import { PRODUCTS_API } from '../../src/services/PRODUCTS_API';
import { readFailure } from '../../src/services/failure';
import { store } from '../../src/store/store';
import { addDefaultAddress } from './support/deliveryAddress';
import { signUpShopper } from './support/signUpShopper';
import { storeForThisFile } from './support/storeUnderTest';

type Pick = { productId: number; variantId: number; price: number; stock: number };

let addressId: number;
let pick: Pick;
let soldOut: Pick;
/**
 * Kept apart from `pick` and `soldOut`, because a test that changes a price or empties a stock
 * would upset the others.
 */
let repriced: Pick[];

const backEnd = storeForThisFile();

beforeAll(async () => {
  await signUpShopper({
    name: 'Careful Payer',
    email: 'careful.payer@example.test',
    phone: '9123400077',
    password: 'one-order-per-cart',
  });
  addressId = await addDefaultAddress({ name: 'Careful Payer', phone: '9123400077' }, '4 Ledger Lane');
  const feed = await store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6 })).unwrap();
  // At least four variants must pass the filter: one for `pick`, one for `soldOut` and two for
  // `repriced`. The tests reckon an order's total as the price plus 30, also after a change of 20
  // rupees, so that sum has to hold for prices from 100 to 420.
  const [first, second, ...others] = feed.data
    .flatMap((group) => group.products)
    .flatMap((product) => (product.variants ?? []).map((v) => ({ product, v })))
    .filter(({ v }) => (v.stock ?? 0) >= 10 && Number(v.price) >= 120 && Number(v.price) <= 400)
    .map(({ product, v }) => ({
      productId: product.productNumericId!,
      variantId: v.id,
      price: Number(v.price),
      stock: v.stock ?? 0,
    }));
  pick = first;
  soldOut = second;
  repriced = others.slice(0, 2);
});

/**
 * The default is read at each call, so it sees the `pick` that `beforeAll` has set by then.
 */
const fillCart = (variant = pick) =>
  store
    .dispatch(CART_API.endpoints.add.initiate({ product_id: variant.productId, variant_id: variant.variantId, qty: 1 }))
    .unwrap();

/** Pays `amount` rupees in the sandbox and has the store verify it; answers the payment id. */
async function paidPayment(amount: number): Promise<string> {
  const order = await store.dispatch(PAYMENT_API.endpoints.createOrder.initiate({ amount })).unwrap();
  const result = await store
    .dispatch(PAYMENT_API.endpoints.completeSandboxPayment.initiate({ order_id: order.order_id, outcome: 'success' }))
    .unwrap();
  await store.dispatch(PAYMENT_API.endpoints.verifyPayment.initiate(result)).unwrap();
  return result.razorpay_payment_id;
}

/** Another shopper buys every pack of the variant left, by cash on delivery, straight through the store's API. */
async function sellOut(variant: Pick) {
  const send = async (path: string, body: object, token?: string) => {
    const answer = await fetch(`${backEnd.url}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return answer.json();
  };
  const { token } = await send('/register', {
    name: 'Quick Buyer',
    email: 'quick.buyer@example.test',
    phone: '9123400078',
    password: 'buys-it-all',
    password_confirmation: 'buys-it-all',
    device: 'mobile',
  });
  const address = await send(
    '/addresses',
    {
      type: 'shipping',
      name: 'Quick Buyer',
      phone: '9123400078',
      address: '1 Shelf Road',
      city: 'Pune',
      state: 'MH',
      pincode: '411001',
    },
    token,
  );
  // `variant.stock` was read in `beforeAll`, so it is the full stock only as long as no earlier
  // test has ordered this variant.
  await send('/cart', { product_id: variant.productId, variant_id: variant.variantId, qty: variant.stock }, token);
  await send('/orders', { address_id: address.data.id, payment_method: 'cod' }, token);
}

/** The store's staff change a pack's price. */
const setPrice = (variant: Pick, rupees: number) =>
  backEnd.changeData('UPDATE variants SET price_paise = ? WHERE id = ?', Math.round(rupees * 100), variant.variantId);

const placeOrder = (body: Parameters<typeof ORDERS_API.endpoints.store.initiate>[0]) =>
  store.dispatch(ORDERS_API.endpoints.store.initiate(body)).unwrap();

describe('checkout against the real store service', () => {
  test('the order request carries its checkout key, and a repeat of it is answered with the first order', async () => {
    await fillCart();
    const body = { address_id: addressId, payment_method: 'cod' as const, idempotencyKey: 'checkout-it-0001' };
    const first = await placeOrder(body);
    // Fills the cart again, so the repeat would have something to order if its key were ignored.
    await fillCart();
    const repeat = await placeOrder(body);
    expect(repeat.data.id).toBe(first.data.id);
    // Reads the cart from the service rather than the cache, and leaves no subscription behind.
    const lines = await store
      .dispatch(CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true, subscribe: false }))
      .unwrap();
    // The line added before the repeat is still there, so the repeat did not use up the cart.
    expect(lines).toHaveLength(1);
    await store.dispatch(CART_API.endpoints.clear.initiate()).unwrap();
  });

  test('an online order names its verified payment; without one the store refuses it with 402', async () => {
    await fillCart();
    // `catch` turns the refusal into a value to inspect. The refused order leaves the cart filled,
    // which is why the paid one below needs no new `fillCart`.
    const refused = await placeOrder({ address_id: addressId, payment_method: 'online' }).catch((error) => error);
    expect(readFailure(refused)).toMatchObject({ status: 402, message: expect.stringMatching(/online payment/) });

    const paymentId = await paidPayment(pick.price + 30);
    const paid = await placeOrder({ address_id: addressId, payment_method: 'online', razorpay_payment_id: paymentId });
    expect(paid.data).toMatchObject({ payment_status: 'completed', payment_id: paymentId });
  });

  test('a paid order refused for its stock owes the payment back, and the app reads the refund from the refusal', async () => {
    await fillCart(soldOut);
    const amount = soldOut.price + 30;
    const paymentId = await paidPayment(amount);
    // Comes after the payment: the shopper has to have paid by the time the last pack goes.
    await sellOut(soldOut);
    const refused = await placeOrder({
      address_id: addressId,
      payment_method: 'online',
      razorpay_payment_id: paymentId,
      idempotencyKey: 'checkout-it-0002',
    }).catch((error) => error);
    // The refund is the full payment as text with two decimals: a pack at 150 gives 180 paid and
    // "180.00" owed.
    expect(readFailure(refused)).toMatchObject({
      status: 422,
      message: expect.stringMatching(/out of stock/),
      refund: { paymentId, amount: amount.toFixed(2) },
    });
    // The refused order's line is still in the cart and would join the next test's order.
    await store.dispatch(CART_API.endpoints.clear.initiate()).unwrap();
  });

  // Each case has its own variant by `index`, so the price changed in the first does not reach the
  // second.
  test.each([
    ['risen', 0, 20, 'more'],
    ['fallen', 1, -20, 'less'],
  ] as const)(
    'a paid order whose price has %s since owes the payment back, and the new total pays for the order',
    async (_case, index, change, comparison) => {
      const variant = repriced[index];
      await fillCart(variant);
      const paid = variant.price + 30;
      const paymentId = await paidPayment(paid);
      // With a price of 200 the shopper has paid 230. Risen by 20 the total is 250, "more than
      // your payment of ₹230.00"; fallen by 20 it is 210, "less".
      setPrice(variant, variant.price + change);
      const order = { address_id: addressId, payment_method: 'online' as const };
      // The variant's id in the key keeps the two cases apart, and the ending keeps the retry
      // apart from the refusal: a key used before may be answered with an earlier order.
      const refused = await placeOrder({
        ...order,
        razorpay_payment_id: paymentId,
        idempotencyKey: `checkout-it-${variant.variantId}-refused`,
      }).catch((error) => error);
      expect(readFailure(refused)).toMatchObject({
        status: 402,
        message: `The order total is now ₹${(paid + change).toFixed(2)}, ${comparison} than your payment of ₹${paid.toFixed(2)}.`,
        refund: { paymentId, amount: paid.toFixed(2) },
      });

      // Pays the whole new total, 250 in the example and not the missing 20, because the first
      // payment is owed back in full.
      const repaid = await paidPayment(paid + change);
      const placed = await placeOrder({
        ...order,
        razorpay_payment_id: repaid,
        idempotencyKey: `checkout-it-${variant.variantId}-repaid`,
      });
      expect(placed.data).toMatchObject({
        payment_status: 'completed',
        payment_id: repaid,
        total: (paid + change).toFixed(2),
      });
    },
  );
});
