/*
 * Creates a vendor account, a demo shopper with two addresses, and a backdated order history for
 * that shopper. The history is replayed through the cart, payment, order and status services, each
 * call getting a context whose clock is set to the moment it should have happened. Order matters:
 * the shopper and the home address must exist before any order, and the catalogue must already be
 * in the database, because products are looked up by name. A failed step throws instead of being
 * skipped.
 */
import type { StoreContext } from '../context';
import { storeAddress } from '../services/addresses';
import { addToCart } from '../services/cart';
import { changeOrderStatus, cancelOwnOrder } from '../services/order-status';
import type { OrderStatus, PaymentMethod } from '../services/order-records';
import { placeOrder } from '../services/orders';
import { orderTotals } from '../services/pricing';
import { completeSandboxPayment, createPaymentOrder, verifyPayment } from '../services/payments';
import { insertUser, type UserRow } from '../services/users';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Both values go to `insertUser` as `passwordHash`, so they must be hashed before they get here,
 * not plain text.
 */
export type SeedPasswords = { demo: string; vendor: string };

type PastOrder = {
  /**
   * May be a fraction: 2 / 24 places the order two hours before seeding.
   */
  placedDaysAgo: number;
  /**
   * Names must equal `products.name` exactly, or the lookup throws.
   */
  items: [product: string, qty: number][];
  payment: PaymentMethod;
  coupon?: string;
  /** the statuses the order went through after being placed, each with hours after placing */
  history: [status: OrderStatus, hoursLater: number][];
};

/**
 * Listed oldest first and replayed in that order. The last `hoursLater` of an entry has to stay
 * below `placedDaysAgo` × 24, or a status would be dated in the future: the order from 2 days ago
 * ships after 18 hours, which is 30 hours before seeding.
 */
const PAST_ORDERS: PastOrder[] = [
  {
    placedDaysAgo: 40,
    items: [
      ['Whole Wheat Atta', 1],
      ['Toor Dal', 2],
      ['Sunflower Oil', 1],
      ['Turmeric Powder', 1],
    ],
    payment: 'cod',
    coupon: 'WELCOME50',
    history: [
      ['confirmed', 1],
      ['shipped', 20],
      ['delivered', 30],
    ],
  },
  {
    placedDaysAgo: 9,
    items: [
      ['Toned Milk', 4],
      ['Farm Fresh White Eggs', 1],
      ['Whole Wheat Bread', 2],
      ['Banana Robusta', 1],
    ],
    payment: 'cod',
    history: [
      ['confirmed', 0.5],
      ['shipped', 3],
      ['delivered', 6],
    ],
  },
  {
    placedDaysAgo: 5,
    items: [
      ['Classic Salted Potato Chips', 3],
      ['Cola Classic', 4],
      ['Butter Cookies', 2],
    ],
    payment: 'cod',
    history: [['cancelled', 2]],
  },
  {
    placedDaysAgo: 2,
    items: [
      ['Basmati Rice Classic', 1],
      ['Pure Cow Ghee', 1],
      ['Garam Masala', 1],
    ],
    payment: 'online',
    history: [
      ['confirmed', 1],
      ['shipped', 18],
    ],
  },
  {
    placedDaysAgo: 1,
    items: [
      ['Shimla Apple', 1],
      ['Onion', 2],
      ['Tomato Hybrid', 1],
      ['Coriander Leaves', 2],
    ],
    payment: 'cod',
    history: [['confirmed', 2]],
  },
  {
    placedDaysAgo: 2 / 24,
    items: [
      ['Fresh Paneer', 1],
      ['Fresh Dahi Curd', 2],
      ['Filter Coffee Powder', 1],
    ],
    payment: 'cod',
    history: [],
  },
];

/**
 * The copy is shallow: it has its own fixed clock but shares the database handle and settings, so
 * writes made through it land in the same store and the caller's clock is untouched.
 */
function at(context: StoreContext, moment: number): StoreContext {
  return { ...context, clock: () => new Date(moment) };
}

function productIdByName(context: StoreContext, name: string): number {
  const row = context.db.prepare<[string], { id: number }>('SELECT id FROM products WHERE name = ?').get(name);
  if (!row) throw new Error(`[seed] no product named ${name}`);
  return row.id;
}

/**
 * `stock > 0` sorts as 1 or 0, so packs in stock come first and `position` decides among them.
 * With position 1 sold out and position 2 in stock, position 2 is picked. If everything is sold
 * out the first position is still returned, so the error below means the product has no variants
 * at all.
 */
function firstVariantInStock(context: StoreContext, productId: number): number {
  const row = context.db
    .prepare<[number], { id: number }>(
      'SELECT id FROM variants WHERE product_id = ? ORDER BY stock > 0 DESC, position LIMIT 1',
    )
    .get(productId);
  if (!row) throw new Error(`[seed] product ${productId} has no variant`);
  return row.id;
}

/**
 * Turns a service's result into a plain value or an exception, so the seeding code can run
 * straight through; `what` names the failing step in the message.
 */
function expectOk<T>(result: { ok: true; value: T } | { ok: false; failure: { message: string } }, what: string): T {
  if (!result.ok) throw new Error(`[seed] ${what}: ${result.failure.message}`);
  return result.value;
}

/** Pays online the way the app does, through the sandbox gateway. */
function payOnline(context: StoreContext, userId: number, amountPaise: number): string {
  // The amount is passed in rupees while the totals here are in paise: 19900 becomes 199. The
  // three calls are a chain, each needing what the one before returned.
  const order = expectOk(createPaymentOrder(context, userId, amountPaise / 100), 'payment order');
  const result = expectOk(completeSandboxPayment(context, userId, order.order_id, 'success'), 'sandbox payment');
  return expectOk(verifyPayment(context, userId, result), 'payment verification').payment_id;
}

/** Replays the demo shopper's history through the same rules that live orders follow. */
function seedPastOrders(context: StoreContext, shopper: UserRow, addressId: number): void {
  // Read once, so all orders are dated from the same moment however long the replay takes.
  const now = context.clock().getTime();
  for (const past of PAST_ORDERS) {
    const placedAt = now - past.placedDaysAgo * DAY_MS;
    const then = at(context, placedAt);
    for (const [name, qty] of past.items) {
      const productId = productIdByName(context, name);
      expectOk(
        addToCart(then, shopper.id, {
          product_id: productId,
          variant_id: firstVariantInStock(context, productId),
          qty,
        }),
        `cart ${name}`,
      );
    }
    let paymentId: string | undefined;
    if (past.payment === 'online') {
      // Has to run after the loop above has filled the cart, since SUM over no rows gives null.
      // The payment comes before the order because `placeOrder` takes the payment id.
      const { subtotal } = context.db
        .prepare<[number], { subtotal: number }>(
          'SELECT SUM(c.qty * v.price_paise) AS subtotal FROM cart_items c JOIN variants v ON v.id = c.variant_id WHERE c.user_id = ?',
        )
        .get(shopper.id) as { subtotal: number };
      paymentId = payOnline(then, shopper.id, orderTotals(then, subtotal, 0).totalPaise);
    }
    const { order } = expectOk(
      placeOrder(then, shopper, {
        address_id: addressId,
        payment_method: past.payment,
        coupon_code: past.coupon,
        razorpay_payment_id: paymentId,
      }),
      'past order',
    );
    // Each status is dated from the placing time, not from the previous status: shipped at 20 and
    // delivered at 30 are 10 hours apart.
    for (const [status, hoursLater] of past.history) {
      const later = at(context, placedAt + hoursLater * HOUR_MS);
      // A cancellation goes through the shopper's own route, the other statuses through the
      // general status change.
      const moved =
        status === 'cancelled'
          ? cancelOwnOrder(later, shopper.id, order.id)
          : changeOrderStatus(later, order.id, status, null);
      expectOk(moved, `order ${status}`);
    }
  }
}

export function seedShoppers(context: StoreContext, hashes: SeedPasswords): void {
  const { settings } = context;
  // Sixty days back is earlier than the oldest past order, at 40 days, so the accounts and
  // addresses predate every order.
  const created = at(context, context.clock().getTime() - 60 * DAY_MS);
  insertUser(created, {
    name: 'Tovalen Store',
    email: settings.vendorEmail,
    phone: null,
    passwordHash: hashes.vendor,
    role: 'vendor',
    shopName: 'Tovalen Fresh Mart',
    gstNumber: '29ABCDE1234F1Z5',
  });
  const shopper = insertUser(created, {
    name: 'Asha Raman',
    email: settings.demoEmail,
    phone: settings.demoPhone,
    passwordHash: hashes.demo,
    profession: 'Architect',
  });
  const home = storeAddress(created, shopper.id, {
    type: 'shipping',
    label: 'Home',
    name: 'Asha Raman',
    phone: settings.demoPhone,
    address: 'Flat 302, Lakeview Apartments, 5th Cross, HSR Layout',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560102',
    is_default: true,
  });
  storeAddress(created, shopper.id, {
    type: 'other',
    label: 'Work',
    name: 'Asha Raman',
    phone: '9845012345',
    address: '4th Floor, Galaxy Towers, 43 Residency Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560025',
    is_default: false,
  });
  // Takes the original context, not `created`: the days in the list count back from the real
  // present, and `created` would shift them all by another 60 days.
  seedPastOrders(context, shopper, home.id);
}
