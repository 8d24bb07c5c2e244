import { addAddress, newShopper, type ApiAnswer, type TestStore } from './store';

/** A pack the cart can hold: a product and one of its variants. */
export type CartVariant = { productId: number; variantId: number };

/** Puts `qty` of the variant in the shopper's cart (added to a line already there). */
export const addLine = (store: TestStore, token: string, variant: CartVariant, qty: number): Promise<ApiAnswer> =>
  store.request('POST', '/cart', {
    token,
    body: { product_id: variant.productId, variant_id: variant.variantId, qty },
  });

/** A new shopper with a delivery address and `qty` of the variant in the cart. */
export async function shopperWithCart(store: TestStore, variant: CartVariant, qty = 1) {
  const shopper = await newShopper(store);
  const address = await addAddress(store, shopper.token);
  await addLine(store, shopper.token, variant, qty);
  return { ...shopper, address, qty };
}

export type ShopperWithCart = Awaited<ReturnType<typeof shopperWithCart>>;

/** POST /orders as the shopper, under an Idempotency-Key when one is given. */
export const placeOrder = (
  store: TestStore,
  token: string,
  body: Record<string, unknown>,
  idempotencyKey?: string,
): Promise<ApiAnswer> =>
  store.request('POST', '/orders', {
    token,
    body,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {},
  });

/** The shopper's cash-on-delivery order of the cart, to the given address. */
export const placeCodOrderOf = (store: TestStore, shopper: Pick<ShopperWithCart, 'token' | 'address'>) =>
  placeOrder(store, shopper.token, { address_id: shopper.address.id, payment_method: 'cod' });

/** A new shopper's cash-on-delivery order of one variant, worth a little over `worth` rupees. */
export async function placeCodOrder(store: TestStore, variant: CartVariant & { price: string }, worth = 150) {
  const shopper = await shopperWithCart(store, variant, Math.ceil(worth / Number(variant.price)));
  const placed = await placeCodOrderOf(store, shopper);
  return { shopper, placed, qty: shopper.qty };
}

/** A payment taken in the sandbox and verified by the store: its gateway ids. */
export type SandboxPayment = { paymentId: string; gatewayOrderId: string };

/** Pays `amount` rupees through the sandbox and has the store verify it. */
export async function payInSandbox(store: TestStore, token: string, amount: number): Promise<SandboxPayment> {
  const created = await store.request('POST', '/payments/create-order', { token, body: { amount } });
  if (created.status !== 200) throw new Error(`create-order failed with ${created.status}: ${created.body?.message}`);
  const result = await store.request('POST', '/payments/sandbox/complete', {
    token,
    body: { order_id: created.body.order_id, outcome: 'success' },
  });
  const verified = await store.request('POST', '/payments/verify', { token, body: result.body });
  if (verified.status !== 200) throw new Error(`verify failed with ${verified.status}: ${verified.body?.message}`);
  return { paymentId: result.body.razorpay_payment_id, gatewayOrderId: created.body.order_id };
}
