/*
 * Checks the cart's decisions as plain functions, without rendering a screen or asking a store.
 * Amounts come in as rupee text, are reckoned in whole paise, and turn back into rupees for titles
 * and notices. Store lines become display lines, which feed the totals; the later tables take such
 * results as ready-made input for coupons, order checks and the pay button. The last group
 * compares a cart with the lines a payment recorded. In most tables a row starts from a valid base
 * and changes only what its case is about.
 */
import type { KeptPayment } from '../../../../services/payment/keptPayments';
import type { Address, CartItem } from '../../../../services/types';
import { cartSettings } from '../cartSettings';
import { lineLabel, toCartLineView } from '../cartLineViews';
import { cartTotals } from '../cartTotals';
import { checkoutChoice, type CheckoutInput } from '../checkoutChoice';
import { createCheckoutKeys } from '../checkoutKey';
import { couponRefusalNotice, grantedDiscount, needsRecheck, type CouponRefusal } from '../couponRules';
import { failedOrderCheck, type OrderCheckInput } from '../orderChecks';
import { cartMatchesPayment, paidLinesOf, restoreTargets } from '../paidCart';

/**
 * The variant's price of 1 is there to be ignored: three at 49.99 must give 14997 paise, not 300.
 * The id defaults to the quantity, so lines that share a cart should be given ids of their own.
 */
const line = (price: string, qty: number, id = qty): ReturnType<typeof toCartLineView> =>
  toCartLineView({ id, qty, price, variant: { id, price: '1', product: { id: 1, name: 'Tea' } } } as CartItem);

/**
 * Settings arrive as a list of key and value pairs under `data`, so the helper turns a plain
 * object into that shape.
 */
const settings = (entries: Record<string, string>) =>
  cartSettings({ data: Object.entries(entries).map(([key, value]) => ({ key, value })) });

describe('cart totals, in paise', () => {
  // The expected numbers are subtotal, item count, discount, delivery charge and payable. The
  // coupon is in paise as well, while prices and settings are rupee text. In the oversized coupon
  // row, 15000 is cut to the subtotal of 12000; 12000 is below the free-delivery 50000, so 4000
  // for delivery is still due and payable ends at 4000, not below zero.
  test.each([
    ['no settings: delivery is free and nothing is taken off', [line('49.99', 3)], {}, null, [14997, 3, 0, 0, 14997]],
    [
      'just below the free-delivery amount pays for delivery',
      [line('499.99', 1)],
      { free_delivery_over: '500', delivery_charge: '40' },
      null,
      [49999, 1, 0, 4000, 53999],
    ],
    [
      'at the free-delivery amount delivery is free',
      [line('250', 2)],
      { free_delivery_over: '500', delivery_charge: '40' },
      null,
      [50000, 2, 0, 0, 50000],
    ],
    [
      'an empty cart pays nothing, not even for delivery',
      [],
      { free_delivery_over: '500', delivery_charge: '40' },
      null,
      [0, 0, 0, 0, 0],
    ],
    [
      'a coupon worth more than the subtotal takes off only the subtotal',
      [line('120', 1)],
      { free_delivery_over: '500', delivery_charge: '40' },
      15000,
      [12000, 1, 12000, 4000, 4000],
    ],
    [
      'prices that do not add up in floating point stay exact',
      [line('0.10', 3, 1), line('0.20', 1, 2)],
      {},
      null,
      [50, 4, 0, 0, 50],
    ],
  ])('%s', (_case, lines, entries, coupon, [subtotal, totalItems, discount, deliveryCharge, payable]) => {
    expect(cartTotals(lines, settings(entries), coupon)).toEqual({
      subtotal,
      totalItems,
      discount,
      deliveryCharge,
      payable,
    });
  });

  // A setting of spaces alone must count as zero both as text and in paise, so that no minimum is
  // demanded and no amount becomes NaN.
  test('a blank setting reads as "0"', () => {
    expect(settings({ min_order: ' ', delivery_charge: '30' })).toMatchObject({
      minOrderAmount: '0',
      deliveryCharge: '30',
      minOrderPaise: 0,
      deliveryChargePaise: 3000,
    });
  });
});

describe('display lines', () => {
  // The rows walk down the fallbacks. A line's own price wins over its variant's, and a variant's
  // picture over its product's. Without a variant the line's own product record is used, and with
  // neither the title is "Product" and the picture a cart symbol. The product id and price come
  // out as text, so 30 becomes '30', while the line id keeps its type because cart changes refer
  // to it.
  test.each([
    [
      'the line price and the variant picture',
      {
        id: 5,
        qty: 2,
        price: '45.00',
        variant: {
          id: 9,
          image: 'http://p/v.png',
          variant_name: '1 kg',
          product: { id: 3, name: 'Rice', image: 'http://p/p.png' },
        },
      },
      {
        id: 5,
        quantity: 2,
        product: {
          id: '3',
          title: 'Rice',
          image: 'http://p/v.png',
          price: '45.00',
          variant_name: '1 kg',
          qty_unit: '',
        },
      },
    ],
    [
      'the variant price, the product picture and a name stood in for',
      { id: 'a', qty: 1, variant: { id: 9, price: 30, product: { id: 3, image: 'http://p/p.png' } } },
      {
        id: 'a',
        quantity: 1,
        product: { id: '3', title: 'Product', image: 'http://p/p.png', price: '30', variant_name: '', qty_unit: '' },
      },
    ],
    [
      'a product sold without variants, named by its own record',
      {
        id: 7,
        qty: 2,
        price: '249.00',
        variant_id: null,
        variant: null,
        product: { id: 40, name: 'Steel Pet Bowl', title: 'Steel Pet Bowl', image: 'http://p/bowl.png' },
      },
      {
        id: 7,
        quantity: 2,
        product: {
          id: '40',
          title: 'Steel Pet Bowl',
          image: 'http://p/bowl.png',
          price: '249.00',
          variant_name: '',
          qty_unit: '',
        },
      },
    ],
    [
      'no pictures and no prices',
      { id: 1, qty: 1 },
      {
        id: 1,
        quantity: 1,
        product: { id: '', title: 'Product', image: '🛒', price: '', variant_name: '', qty_unit: '' },
      },
    ],
  ])('%s', (_case, item, view) => {
    // The cast goes through `unknown` because several rows leave out fields that `CartItem` has,
    // which is the very case under test.
    expect(toCartLineView(item as unknown as CartItem)).toEqual(view);
  });

  // The variant name goes first and the quantity unit is used only when that name is empty. With
  // both empty the brackets go too.
  test.each([
    [{ variant_name: '1 kg', qty_unit: 'pack' }, 'Rice (1 kg)'],
    [{ variant_name: '', qty_unit: '500 g' }, 'Rice (500 g)'],
    [{ variant_name: '', qty_unit: '' }, 'Rice'],
  ])('label of %p is %p, never empty brackets', (pack, label) => {
    expect(lineLabel({ id: '1', title: 'Rice', image: '', price: '', ...pack })).toBe(label);
  });
});

describe('coupon rules', () => {
  // A discount counts only if the answer is valid and the amount is above zero: '50.00' rupees
  // gives 5000 paise. Zero, an empty text, a refusal and a missing answer all give null, so
  // callers have one value for "no coupon".
  test.each([
    [{ valid: true, discount: '50.00' }, 5000],
    [{ valid: true, discount: 0 }, null],
    [{ valid: true, discount: '' }, null],
    [{ valid: false, discount: '50.00' }, null],
    [undefined, null],
  ])('answer %p grants %p paise', (answer, discount) => {
    expect(grantedDiscount(answer)).toBe(discount);
  });

  // A coupon's value belongs to the subtotal it was checked on. At 1000 it stands, at 1500 it must
  // be asked again, and at 0 there is nothing to ask about.
  test.each([
    [null, 1000, false],
    [{ code: 'A', valuePaise: 100, subtotalPaise: 1000 }, 1000, false],
    [{ code: 'A', valuePaise: 100, subtotalPaise: 1000 }, 1500, true],
    [{ code: 'A', valuePaise: 100, subtotalPaise: 1000 }, 0, false],
  ])('coupon %p on subtotal %p is asked again: %p', (coupon, subtotal, expected) => {
    expect(needsRecheck(coupon, subtotal)).toBe(expected);
  });
});

describe('what a coupon the store did not give says', () => {
  const refused = (change: Partial<CouponRefusal>): CouponRefusal => ({ code: 'WELCOME50', dropped: false, ...change });
  // An answer from the store carries a numeric status, with its message under `data`. A lost
  // connection has a text status instead, as the last row below shows, so the two can be told
  // apart.
  const http = (status: number, message?: string) => ({ status, data: message ? { message } : {} });
  const again = 'Could not check the coupon. Please try again.';
  // A coupon being entered and one already in force are worded differently. For the first, a store
  // error is the main text; for the second the main text names the removed code, and the same
  // sentence moves to the reason. The message of a valid answer worth nothing is dropped, as
  // "Coupon applied." would contradict the refusal.
  test.each([
    [
      'a refusal with the store’s reason',
      refused({ answer: { valid: false, discount: 0, message: 'This coupon has expired.' } }),
      { text: 'Invalid coupon', reason: 'This coupon has expired.' },
    ],
    ['a refusal without one', refused({ answer: { valid: false, discount: 0 } }), { text: 'Invalid coupon' }],
    [
      'a valid answer worth nothing, whose message is no reason',
      refused({ answer: { valid: true, discount: 0, message: 'Coupon applied.' } }),
      { text: 'Invalid coupon' },
    ],
    [
      'a 4xx answer with a message',
      refused({ error: http(422, 'The code may not be longer than 32 characters.') }),
      { text: 'Invalid coupon', reason: 'The code may not be longer than 32 characters.' },
    ],
    ['a store error asks to try again', refused({ error: http(500, 'Server Error') }), { text: again }],
    [
      'a coupon in force that a smaller cart no longer reaches',
      refused({ dropped: true, answer: { valid: false, discount: 0, message: 'Add items worth ₹79.00 more.' } }),
      { text: 'Coupon WELCOME50 was removed', reason: 'Add items worth ₹79.00 more.' },
    ],
    [
      'a coupon in force that could not be asked again',
      refused({ dropped: true, error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }),
      { text: 'Coupon WELCOME50 was removed', reason: again },
    ],
  ])('%s', (_case, refusal, notice) => {
    expect(couponRefusalNotice(refusal)).toEqual(notice);
  });
});

describe('place-order checks, in their order', () => {
  // This input passes each check, so a row fails only through what it changes.
  const ready: OrderCheckInput = {
    subtotalPaise: 20000,
    minOrderPaise: 9900,
    address: { id: 4 } as Address,
    paymentMethod: 'cod',
    lineCount: 2,
  };
  // The order of the checks decides which notice is heard. An empty cart below a minimum hears of
  // the minimum, so the "Empty Cart" row has to set the minimum to 0 to get that far. Amounts are
  // shown without trailing zeros: 19950 paise reads ₹199.5.
  test.each([
    ['a full cart', {}, null],
    ['below the minimum', { subtotalPaise: 9899 }, ['Minimum Order Required', 'Minimum order amount is ₹99']],
    [
      'an empty cart below a minimum hears of the minimum',
      { subtotalPaise: 0, lineCount: 0, minOrderPaise: 19950 },
      ['Minimum Order Required', 'Minimum order amount is ₹199.5'],
    ],
    ['no address', { address: null }, ['Invalid Address', 'Please select a delivery address']],
    ['an address without id', { address: {} as Address }, ['Invalid Address', 'Please select a delivery address']],
    ['no payment method', { paymentMethod: '' as const }, ['Payment Method', 'Please select a payment method']],
    [
      'no lines without a minimum',
      { subtotalPaise: 0, minOrderPaise: 0, lineCount: 0 },
      ['Empty Cart', 'Please add items to place order'],
    ],
  ])('%s', (_case, change, notice) => {
    const failed = failedOrderCheck({ ...ready, ...change });
    // A null result passes through the `&&` unchanged, so the row of a full cart can expect null
    // itself.
    expect(failed && [failed.title, failed.text]).toEqual(notice);
  });
});

describe('checkout keys', () => {
  // The counter shows when a key is really made. Asking twice for '1x2' gives key-1 both times,
  // and '1x3' gives key-2. After a stored order the same '1x3' gives key-3, so a repeat of the
  // same cart is a new checkout and not a retry of the old one.
  test('one key per checkout: the same until the lines change or an order is stored', () => {
    let made = 0;
    const keys = createCheckoutKeys(() => `key-${++made}`);
    expect(keys.keyFor('1x2')).toBe('key-1');
    expect(keys.keyFor('1x2')).toBe('key-1');
    expect(keys.keyFor('1x3')).toBe('key-2');
    keys.orderStored();
    expect(keys.keyFor('1x3')).toBe('key-3');
  });
});

describe('the pay button', () => {
  // Its amount equals the payable total below, so both read ₹245.50. It is verified by default;
  // the row that waits for confirmation turns that off.
  const kept: KeptPayment = {
    gatewayOrderId: 'order_1',
    paymentId: 'pay_1',
    signature: 'a'.repeat(64),
    amountPaise: 24550,
    method: 'online',
    lines: [{ productId: 1, variantId: 101, qty: 2, label: 'Assam Tea (250 g)' }],
    checkoutKey: 'checkout-1',
    verified: true,
    orderSent: false,
  };
  const ready: CheckoutInput = {
    method: 'cod',
    totals: { subtotal: 24500, totalItems: 2, discount: 0, deliveryCharge: 50, payable: 24550 },
    lineCount: 2,
    payableText: '245.50',
    paid: null,
    onlinePayment: { available: true },
  };
  // A kept payment is considered before the method and the line count: with no lines in the cart
  // its items are still offered back, where an empty cart without a payment gets no button. The
  // online amount is in rupees, 24550 paise becoming 245.5, unlike the totals it comes from.
  test.each([
    ['cash places the order at once', {}, { payButton: { kind: 'cash', title: 'Pay ₹245.50' } }],
    [
      'an online method pays the amount in rupees first',
      { method: 'online' as const },
      { payButton: { kind: 'online', title: 'Pay ₹245.50', amount: 245.5 } },
    ],
    [
      'a build that cannot pay online says why over the button',
      { method: 'card' as const, onlinePayment: { available: false as const, reason: 'No payments here.' } },
      { payButton: { kind: 'online', title: 'Pay ₹245.50', amount: 245.5 }, notice: 'No payments here.' },
    ],
    [
      'a kept payment places its order instead of paying again, whatever the method',
      { paid: { payment: kept, matchesCart: true } },
      {
        payButton: { kind: 'paidOrder', title: 'Place paid order', payment: kept },
        notice: 'Your payment of ₹245.50 was received but the order is not placed yet. Tap "Place paid order".',
      },
    ],
    [
      'a kept payment for a cart that changed offers its lines back, not an order',
      { method: 'online' as const, paid: { payment: kept, matchesCart: false } },
      {
        payButton: { kind: 'restore', title: 'Put paid items back', payment: kept },
        notice:
          'Your cart no longer matches your payment of ₹245.50. Tap "Put paid items back" to place the paid order.',
      },
    ],
    [
      'a kept payment for a cart emptied since still offers its lines back',
      { lineCount: 0, paid: { payment: kept, matchesCart: false } },
      expect.objectContaining({ payButton: expect.objectContaining({ kind: 'restore' }) }),
    ],
    [
      'a payment the store has not confirmed offers nothing but the wait',
      { method: 'online' as const, paid: { payment: { ...kept, verified: false }, matchesCart: true } },
      {
        payButton: { kind: 'confirming', title: 'Confirming payment' },
        notice: 'Your payment of ₹245.50 is being confirmed. We will check again shortly.',
      },
    ],
    ['an empty cart offers no pay button', { lineCount: 0 }, { payButton: { kind: 'none' } }],
    [
      'an empty cart offers no online payment either',
      { lineCount: 0, method: 'online' as const },
      { payButton: { kind: 'none' } },
    ],
  ])('%s', (_case, change, choice) => {
    expect(checkoutChoice({ ...ready, ...change })).toEqual(choice);
  });
});

describe('the cart a payment paid for', () => {
  // Without a variant id the line has no variant record and so no product name, which is why the
  // bowl's label below is "Product".
  const serverLine = (id: number, productId: number, variantId: number | undefined, qty: number | string) =>
    ({
      id,
      qty,
      price: '10',
      product_id: productId,
      variant_id: variantId,
      variant: variantId
        ? { id: variantId, variant_name: '1 kg', product: { id: productId, name: `P${productId}` } }
        : undefined,
    }) as CartItem;
  const TEA = serverLine(11, 1, 101, 2);
  const RICE = serverLine(12, 2, 201, 1);
  const BOWL = serverLine(13, 3, undefined, 1);
  // The rows share these paid lines, so they change a cart line by spreading it into a copy.
  const paid = paidLinesOf([TEA, RICE, BOWL]);

  // The line without a product sits between two good ones, which shows that it is skipped and the
  // rest keep their order.
  test('records each product and pack with its quantity and label; a line naming no product is left out', () => {
    expect(paidLinesOf([TEA, { id: 14, qty: 1 } as CartItem, BOWL])).toEqual([
      { productId: 1, variantId: 101, qty: 2, label: 'P1 (1 kg)' },
      { productId: 3, variantId: undefined, qty: 1, label: 'Product' },
    ]);
  });

  // A target is the quantity a line should end with, not the difference: two teas were paid for
  // and one is left, so the target is 2. Lines that already agree are left out, and a line that
  // was not paid for gets 0. In the swapped row rice returns to 1 and the added product goes to 0.
  // Line order does not matter, and '2' as text equals 2.
  test.each([
    ['the same lines in another order', [BOWL, RICE, TEA], true, []],
    ['a quantity typed as text', [{ ...TEA, qty: '2' as unknown as number }, RICE, BOWL], true, []],
    ['a line smaller since', [{ ...TEA, qty: 1 }, RICE, BOWL], false, [{ productId: 1, variantId: 101, qty: 2 }]],
    [
      'a line taken out and another added',
      [TEA, BOWL, serverLine(15, 4, 401, 3)],
      false,
      [
        { productId: 2, variantId: 201, qty: 1 },
        { productId: 4, variantId: 401, qty: 0 },
      ],
    ],
    [
      'an emptied cart',
      [],
      false,
      [
        { productId: 1, variantId: 101, qty: 2 },
        { productId: 2, variantId: 201, qty: 1 },
        { productId: 3, variantId: undefined, qty: 1 },
      ],
    ],
  ])('%s: matches %s, and these changes put it back', (_case, cart, matches, targets) => {
    expect(cartMatchesPayment(cart, paid)).toBe(matches);
    // Both functions get the same cart, as they must agree: in these rows the targets are empty
    // exactly when the cart matches.
    expect(restoreTargets(cart, paid)).toEqual(targets);
  });
});
