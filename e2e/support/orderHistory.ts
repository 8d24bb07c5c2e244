/*
 * Prepares order data for journeys by calling the store's API directly, without touching a screen.
 * `placeOrder` settles an address, looks each product up by name, fills the shopper's cart and
 * then orders; the id it returns is what `moveOrder` needs to post status changes. Address, cart
 * and order calls carry the shopper's own token, while status changes use a vendor token that is
 * kept in this module and shared by later calls.
 */
import { randomUUID } from 'node:crypto';
import type { Journey } from './journey';
import { E2E_STORE_URL } from './settings';
import type { Shopper, StoredUser } from './shoppers';
import { storeApiOk } from './storeApi';

type Variant = { id: number; in_stock?: boolean; stock?: number };
type ListedProduct = { id: number; name: string; variants: Variant[] };
type ProductsAnswer = { data: { products: ListedProduct[] }[] };
/**
 * The amounts are text, so a journey must convert them before adding or comparing them as numbers.
 */
export type PlacedOrder = {
  id: number;
  order_number: string;
  status: string;
  subtotal: string;
  delivery_charge: string;
  total: string;
};

/** A product of the seeded catalogue by its exact name, with the first variant in stock. */
export async function catalogueProduct(name: string): Promise<{ productId: number; variantId: number }> {
  const answer = await storeApiOk<ProductsAnswer>(`/products?q=${encodeURIComponent(name)}`);
  // The search may return other products too, so only an identical name counts, whichever group it
  // is in.
  const product = answer.data.flatMap((group) => group.products).find((item) => item.name === name);
  // A missing field counts as in stock: `{ id: 5 }` passes because `stock` falls back to 1, while
  // `{ id: 5, stock: 0 }` or `in_stock: false` is passed over.
  const variant = product?.variants.find((item) => item.in_stock !== false && (item.stock ?? 1) > 0);
  if (!product || !variant) throw new Error(`The catalogue has no "${name}" in stock`);
  return { productId: product.id, variantId: variant.id };
}

/** The shopper's first address, added when there is none. */
export async function deliveryAddress(shopper: Shopper): Promise<number> {
  const { data } = await storeApiOk<{ data: { id: number }[] }>('/addresses', { token: shopper.token });
  if (data.length > 0) return data[0].id;
  const added = await storeApiOk<{ data: { id: number } }>('/addresses', {
    token: shopper.token,
    body: {
      type: 'shipping',
      name: shopper.name,
      phone: shopper.phone,
      address: '21 Temple Street, Malleshwaram',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560003',
      is_default: true,
    },
  });
  return added.data.id;
}

/** Places a cash-on-delivery order of these products through the store's API, as the app does. */
export async function placeOrder(shopper: Shopper, lines: [name: string, qty: number][]): Promise<PlacedOrder> {
  const addressId = await deliveryAddress(shopper);
  // The order request names no products, so every line has to be in the cart before it is sent.
  // Anything the cart already held is not cleared here.
  for (const [name, qty] of lines) {
    const { productId, variantId } = await catalogueProduct(name);
    await storeApiOk('/cart', { token: shopper.token, body: { product_id: productId, variant_id: variantId, qty } });
  }
  // Called with `fetch` directly to send an `Idempotency-Key`; each call draws a new one, so two
  // calls count as two separate orders.
  const answer = await fetch(`${E2E_STORE_URL}/api/orders`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${shopper.token}`,
      'Idempotency-Key': randomUUID(),
    },
    body: JSON.stringify({ address_id: addressId, payment_method: 'cod' }),
  });
  const body = (await answer.json()) as { data?: PlacedOrder; message?: string };
  // A success status without `data` is also an error, so callers never receive an undefined order.
  if (!answer.ok || !body.data)
    throw new Error(`Placing an order was refused with ${answer.status} ${body.message ?? ''}`);
  return body.data;
}

const VENDOR = {
  email: process.env.STORE_VENDOR_EMAIL ?? 'vendor@tovalen.test',
  password: process.env.STORE_VENDOR_PASSWORD ?? 'tovalen-vendor',
};

let vendorToken: Promise<string> | undefined;
/**
 * Keeps the promise rather than the token, so calls that overlap share a single login.
 */
const staffToken = () =>
  (vendorToken ??= storeApiOk<{ token: string }>('/login', { body: VENDOR }).then((answer) => answer.token));

/** Moves an order along its statuses as the store's staff do. */
export async function moveOrder(order: PlacedOrder, statuses: string[]): Promise<void> {
  const token = await staffToken();
  // Posted one at a time, so the store sees the statuses in the order given.
  for (const status of statuses) await storeApiOk(`/orders/${order.id}/status`, { token, body: { status } });
}

type LoginAnswer = { token: string; user: StoredUser };

/** The seeded demo shopper, signed in through the API; journeys only read its seeded orders. */
export async function demoShopper(): Promise<Shopper> {
  const details = {
    name: 'Asha Raman',
    email: process.env.STORE_DEMO_EMAIL ?? 'demo@tovalen.test',
    phone: process.env.STORE_DEMO_PHONE ?? '9876543210',
    password: process.env.STORE_DEMO_PASSWORD ?? 'tovalen-demo',
  };
  const { token, user } = await storeApiOk<LoginAnswer>('/login', {
    body: { email: details.email, password: details.password },
  });
  // Name and phone come from the details above, not from the store's answer; `deliveryAddress`
  // uses them if it has to add an address.
  return { ...details, token, user };
}

export async function statusCountsOf(shopper: Shopper, period = 'all'): Promise<Record<string, number>> {
  const answer = await storeApiOk<{ status_counts: Record<string, number> }>(
    `/orders/product-counts?time_period=${period}`,
    { token: shopper.token },
  );
  return answer.status_counts;
}

/** A new shopper with one cash-on-delivery order placed already: two of the groundnut oil. */
export async function shopperWithAnOrder(newShopper: Journey['newShopper']) {
  // Taking the journey's own `newShopper` keeps the password and token among that journey's
  // secrets.
  const shopper = await newShopper();
  const order = await placeOrder(shopper, [['Groundnut Oil', 2]]);
  return { shopper, order };
}
