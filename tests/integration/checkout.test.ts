import { CART_API } from '../../src/services/CART_API';
import { ORDERS_API } from '../../src/services/ORDERS_API';
import { PAYMENT_API } from '../../src/services/PAYMENT_API';
import { PRODUCTS_API } from '../../src/services/PRODUCTS_API';
import { readFailure } from '../../src/services/failure';
import { store } from '../../src/store/store';
import { addDefaultAddress } from './support/deliveryAddress';
import { signUpShopper } from './support/signUpShopper';
import { storeForThisFile } from './support/storeUnderTest';

let addressId: number;
let pick: { productId: number; variantId: number; price: number };

storeForThisFile();

beforeAll(async () => {
  await signUpShopper({
    name: 'Careful Payer',
    email: 'careful.payer@example.test',
    phone: '9123400077',
    password: 'one-order-per-cart',
  });
  addressId = await addDefaultAddress({ name: 'Careful Payer', phone: '9123400077' }, '4 Ledger Lane');
  const feed = await store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6 })).unwrap();
  const variant = feed.data
    .flatMap((group) => group.products)
    .flatMap((product) => (product.variants ?? []).map((v) => ({ product, v })))
    .find(({ v }) => (v.stock ?? 0) >= 10 && Number(v.price) >= 120 && Number(v.price) <= 400)!;
  pick = { productId: variant.product.productNumericId!, variantId: variant.v.id, price: Number(variant.v.price) };
});

const fillCart = () =>
  store
    .dispatch(CART_API.endpoints.add.initiate({ product_id: pick.productId, variant_id: pick.variantId, qty: 1 }))
    .unwrap();

const placeOrder = (body: Parameters<typeof ORDERS_API.endpoints.store.initiate>[0]) =>
  store.dispatch(ORDERS_API.endpoints.store.initiate(body)).unwrap();

describe('checkout against the real store service', () => {
  test('the order request carries its checkout key, and a repeat of it is answered with the first order', async () => {
    await fillCart();
    const body = { address_id: addressId, payment_method: 'cod' as const, idempotencyKey: 'checkout-it-0001' };
    const first = await placeOrder(body);
    await fillCart();
    const repeat = await placeOrder(body);
    expect(repeat.data.id).toBe(first.data.id);
    const lines = await store
      .dispatch(CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true, subscribe: false }))
      .unwrap();
    expect(lines).toHaveLength(1);
    await store.dispatch(CART_API.endpoints.clear.initiate()).unwrap();
  });

  test('an online order names its verified payment; without one the store refuses it with 402', async () => {
    await fillCart();
    const refused = await placeOrder({ address_id: addressId, payment_method: 'online' }).catch((error) => error);
    expect(readFailure(refused)).toMatchObject({ status: 402, message: expect.stringMatching(/online payment/) });

    const payable = pick.price + 30;
    const order = await store.dispatch(PAYMENT_API.endpoints.createOrder.initiate({ amount: payable })).unwrap();
    const result = await store
      .dispatch(PAYMENT_API.endpoints.completeSandboxPayment.initiate({ order_id: order.order_id, outcome: 'success' }))
      .unwrap();
    await store.dispatch(PAYMENT_API.endpoints.verifyPayment.initiate(result)).unwrap();
    const paid = await placeOrder({
      address_id: addressId,
      payment_method: 'online',
      razorpay_payment_id: result.razorpay_payment_id,
    });
    expect(paid.data).toMatchObject({ payment_status: 'completed', payment_id: result.razorpay_payment_id });
  });
});
