/*
 * Feeds generated values, malformed ones included, to the money parsers, the amount-to-words
 * writer and the cart totals, and checks rules that must hold for every input instead of fixed
 * results. Cart lines are built from an odd record with a generated quantity and price laid over
 * it, turned into views by `toCartLineView` and then totalled with generated settings and coupon.
 */
import * as fc from 'fast-check';
import { toCartLineView } from '../../src/screens/cart/cart/cartLineViews';
import { cartTotals } from '../../src/screens/cart/cart/cartTotals';
import { numberToWords } from '../../src/screens/orders/invoice/numberToWords';
import { parsePrice, safeAmount } from '../../src/services/money';
import type { CartItem } from '../../src/services/types';
import { oddRecord, oddValue, overTheWire, RUNS } from './storeValues';

// Quantities and prices of any form, within what a cart can hold (a line holds at most 999).
const oddNumberish = fc.oneof(
  fc.integer({ min: -5, max: 999 }),
  fc.double({ min: -10, max: 100_000, noNaN: true }),
  fc.constantFrom('', '2', '2.5', '1,299.50', '₹45', 'abc', null),
);
/**
 * The amounts are spread last, so they win over any of the same name in the odd record. With no
 * required keys, a line may also lack its quantity, its price or both.
 */
const oddLine = fc
  .tuple(
    oddRecord(['id', 'product_id', 'variant_id', 'variant', 'product']),
    fc.record({ qty: oddNumberish, price: oddNumberish }, { requiredKeys: [] }),
  )
  .map(([line, amounts]) => overTheWire({ ...line, ...amounts }));

describe('amounts read from the store', () => {
  test('parsePrice gives a finite amount that is never negative', () => {
    fc.assert(
      fc.property(oddValue.map(overTheWire), (value) => {
        const price = parsePrice(value as never);
        expect(Number.isFinite(price)).toBe(true);
        expect(price).toBeGreaterThanOrEqual(0);
      }),
      RUNS,
    );
  });

  test('safeAmount gives a finite number whatever it reads', () => {
    fc.assert(
      fc.property(oddValue.map(overTheWire), (value) => {
        expect(Number.isFinite(safeAmount(value))).toBe(true);
      }),
      RUNS,
    );
  });

  test('numberToWords writes every amount below a thousand crore in words', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99_999_999_999 }).map((paise) => paise / 100),
        (amount) => {
          const words = numberToWords(amount);
          expect(words.trim()).not.toBe('');
          // A failed word lookup would show up as "undefined" in the text, and an unconverted part
          // as a digit.
          expect(words).not.toMatch(/undefined|NaN|null|\d/);
        },
      ),
      RUNS,
    );
  });
});

describe('the cart’s totals', () => {
  // Both are whole paise: delivery costs up to ₹200.00 and the free-delivery limit goes up to
  // ₹2,000.00, zero included.
  const settings = fc.record({
    deliveryChargePaise: fc.integer({ min: 0, max: 20_000 }),
    freeDeliveryOverPaise: fc.integer({ min: 0, max: 200_000 }),
  });

  test('from any lines, no amount is negative and the payable amount adds up', () => {
    fc.assert(
      fc.property(
        fc.array(oddLine, { maxLength: 6 }),
        settings,
        fc.option(fc.integer({ min: 0, max: 500_000 }), { nil: null }),
        (lines, cartSettings, coupon) => {
          // The truth test is needed beside typeof, because typeof null is also 'object'.
          const views = (lines as CartItem[]).filter((line) => line && typeof line === 'object').map(toCartLineView);
          const totals = cartTotals(views, cartSettings, coupon);
          // Going over the values checks each amount in the result, including one added later.
          for (const amount of Object.values(totals)) {
            expect(Number.isFinite(amount)).toBe(true);
            expect(amount).toBeGreaterThanOrEqual(0);
          }
          expect(totals.discount).toBeLessThanOrEqual(totals.subtotal);
          // Compared exactly, with no rounding allowance: 50000 - 5000 + 4000 must give 49000.
          expect(totals.payable).toBe(totals.subtotal - totals.discount + totals.deliveryCharge);
          expect(Number.isInteger(totals.payable)).toBe(true);
        },
      ),
      RUNS,
    );
  });
});
