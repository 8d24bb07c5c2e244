/*
 * Answers the app's requests from an in-memory store, so that cart tests run without a network. A
 * request is reduced to its method and path without the query, and that key picks an override if
 * the test gave one, else a route. The routes share one cart, so a change made by one request
 * shows in the next read. Each call starts with a fresh cart and fresh order numbers.
 */
import { installFetchStub, type StubReply, type StubRequest } from '../../../../../testSupport/fetchStub';

/**
 * `price` is for one unit, in rupees as text, and is sent for both the line and its variant.
 */
export type FakeLine = {
  id: number;
  qty: number;
  price: string;
  productId: number;
  variantId: number;
  name: string;
  pack: string;
};

type Handler = (request: StubRequest) => StubReply | Promise<StubReply>;
/** Replaces a request's answer; `storeAnswer` gives what the fake store itself would answer, changing its data. */
type Override = (
  request: StubRequest,
  storeAnswer: () => StubReply | Promise<StubReply>,
) => StubReply | Promise<StubReply>;

export type FakeStoreOptions = {
  lines?: FakeLine[];
  settings?: Record<string, string>;
  addresses?: object[];
  /** the discount the store gives a code on a subtotal (rupees), or its refusal with or without a reason */
  coupon?: (code: string, subtotal: number) => string | { refused: string } | null;
  /** replaces the answer of one request, by "METHOD /path" */
  overrides?: Record<string, Override>;
};

export const TEA: FakeLine = {
  id: 11,
  qty: 2,
  price: '60.00',
  productId: 1,
  variantId: 101,
  name: 'Assam Tea',
  pack: '250 g',
};
export const RICE: FakeLine = {
  id: 12,
  qty: 1,
  price: '150.00',
  productId: 2,
  variantId: 201,
  name: 'Basmati Rice',
  pack: '1 kg',
};
export const HOME = {
  id: 4,
  label: 'Home',
  name: 'Asha',
  address: '1 Lake Road',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
  phone: '9000000001',
  is_default: true,
};

/** A small stand-in for the store service: a cart that follows its changes, and every checkout request. */
export function fakeStoreService({
  lines = [],
  settings = {},
  addresses = [HOME],
  coupon = () => null,
  overrides = {},
}: FakeStoreOptions = {}) {
  // The working cart is kept apart from `lines`, which stays as given and serves as the list of
  // products that can be added. A line removed earlier can therefore be put back, with its old id.
  let cart = lines.map((line) => ({ ...line }));
  let orderId = 0;
  const item = (line: FakeLine) => ({
    id: line.id,
    qty: line.qty,
    price: line.price,
    product_id: line.productId,
    variant_id: line.variantId,
    variant: {
      id: line.variantId,
      product_id: line.productId,
      variant_name: line.pack,
      price: line.price,
      product: { id: line.productId, name: line.name },
    },
  });
  const ok = (body: unknown): StubReply => ({ status: 200, body });
  const routes: Record<string, Handler> = {
    'GET /cart': () => ok({ items: cart.map(item) }),
    'POST /cart': ({ body }) => {
      const { product_id, variant_id, qty } = body as { product_id: number; variant_id: number; qty: number };
      const known = lines.find((line) => line.productId === product_id && line.variantId === variant_id);
      if (!known) return { status: 404, body: { message: 'Variant not found.' } };
      // The quantity comes from the request, not from the line as first given.
      cart = [...cart, { ...known, qty }];
      return ok({ message: 'Added to cart.', item: item({ ...known, qty }) });
    },
    'POST /cart/update': ({ body }) => {
      const { id, qty } = body as { id: number; qty: number };
      // An id that is not in the cart changes nothing, and the answer is still 200.
      cart = cart.map((line) => (line.id === id ? { ...line, qty } : line));
      return ok({ message: 'Quantity updated.' });
    },
    'POST /cart/remove': ({ body }) => {
      cart = cart.filter((line) => line.id !== (body as { id: number }).id);
      return ok({ message: 'Removed from cart.' });
    },
    'POST /cart/clear': () => ((cart = []), ok({ message: 'Cart cleared.' })),
    'GET /addresses': () => ok({ data: addresses }),
    'GET /settings': () => ok({ data: Object.entries(settings).map(([key, value]) => ({ key, value })) }),
    'GET /me': () => ok({ user: { id: 7, name: 'Asha', email: 'asha@shop.test', phone: '+91 98765 43210' } }),
    'POST /coupons/apply': ({ body }) => {
      const { code, subtotal } = body as { code: string; subtotal: number };
      const verdict = coupon(code, subtotal);
      // A text verdict is the discount in rupees. Null and a refusal both answer 200 with `valid:
      // false`, and only the refusal adds a message.
      return typeof verdict === 'string'
        ? ok({ valid: true, discount: verdict, code, message: 'Coupon applied.' })
        : ok({ valid: false, discount: '0.00', code, ...(verdict ? { message: verdict.refused } : {}) });
    },
    'POST /orders': () => {
      // Storing an order empties the cart, so the next read shows no lines; order ids count up
      // from 1.
      cart = [];
      orderId += 1;
      return { status: 201, body: { message: 'Order placed successfully.', data: { id: orderId } } };
    },
    'POST /payments/create-order': ({ body }) =>
      ok({
        order_id: 'order_Fake0001',
        amount: Math.round((body as { amount: number }).amount * 100),
        currency: 'INR',
      }),
    'POST /payments/verify': () => ok({ success: true, message: 'Payment verified successfully.' }),
  };
  const network = installFetchStub((request) => {
    const key = `${request.method} ${request.path.split('?')[0]}`;
    // The store's answer is a function so that an override decides whether it runs. One that
    // replies 500 to an order without calling it leaves the cart full; one that calls it first
    // stores the order and can still report a failure.
    const storeAnswer = () => routes[key]?.(request) ?? { status: 404, body: { message: `no stub for ${key}` } };
    const override = overrides[key];
    return override ? override(request, storeAnswer) : storeAnswer();
  });
  // The list is filtered at the time of asking, so it includes requests made since the store was
  // installed.
  const sent = (key: string) =>
    network.requests.filter((request) => `${request.method} ${request.path.split('?')[0]}` === key);
  // `cart` is handed out as a function because routes replace the array; a plain value would stay
  // at the first one.
  return { ...network, sent, cart: () => cart };
}
