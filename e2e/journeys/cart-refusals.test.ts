/*
 * Puts a variant chosen by stock and price in a new shopper's cart, brings about a refusal or the
 * loss of a coupon, and checks the wording the cart shows. Each journey passes openCartAt its own
 * condition for the variant. updateRefusal asks the store directly, so that the reason on the
 * screen is compared with the store's own words.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { cartLinesOf, lineLabel, paiseOf, rupees, type CatalogueVariant } from '../support/cartFixtures';
import { openCartWith } from '../support/cartJourney';
import { journey, type Journey } from '../support/journey';
import type { Shopper } from '../support/shoppers';
import { storeApi } from '../support/storeApi';

const DELIVERY_PAISE = 3000;
const WELCOME_MINIMUM_PAISE = 19900;

/** A new shopper with an address and `qty` of a variant that fits, on the cart screen. */
const openCartAt = (steps: Journey, accept: (variant: CatalogueVariant) => boolean, qty = 1) =>
  openCartWith(steps, { street: '4 Reason Row', accept, qty });

/** What the store says when the shopper's only line is asked to hold `qty`. */
async function updateRefusal(shopper: Shopper, qty: number): Promise<string> {
  // The update names a cart line by its id, so the cart is read first. The first line is taken,
  // which means the cart must not be empty.
  const [line] = (await storeApi<{ items: { id: number }[] }>('/cart', { token: shopper.token })).body.items;
  const answer = await storeApi<{ message: string }>('/cart/update', {
    token: shopper.token,
    body: { id: line.id, qty },
  });
  // A refusal is the expected answer here. Had the store accepted the quantity, the cart would
  // have changed and the journey could not go on.
  assert.equal(answer.ok, false, `the store took ${qty} of the line`);
  return answer.body.message;
}

describe('the cart says why the store refused', () => {
  test(
    'a quantity beyond the stock shows the fixed wording with the store’s reason, and the field shows what the cart holds',
    journey(async (steps) => {
      // With these bounds on the stock, the quantity asked for later, one above the stock, lies
      // between 11 and 999.
      const { shopper, pick, cart } = await openCartAt(
        steps,
        (variant) => variant.stock >= 10 && variant.stock < 999 && Number(variant.price) >= 60,
      );
      const reason = await updateRefusal(shopper, pick.stock + 1);
      await cart.typeQuantity(lineLabel(pick), pick.stock + 1);
      await cart.expectCartError('Could not update cart. Please try again.', reason);
      await cart.expectQuantity(lineLabel(pick), 1);
      // The field could show 1 while the store held something else, so the store's own line is
      // checked as well.
      assert.deepEqual(
        (await cartLinesOf(shopper)).map((line) => line.qty),
        [1],
      );
    }),
  );

  test(
    'an expired code is invalid, and the card says it has expired',
    journey(async (steps) => {
      const { cart } = await openCartAt(steps, (variant) => variant.stock >= 10 && Number(variant.price) >= 310);
      await cart.applyCoupon('MONSOON25');
      await cart.expectCouponError('Invalid coupon', 'This coupon has expired.');
    }),
  );

  test(
    'an applied coupon that a smaller cart no longer reaches is removed with the reason, and the amount drops the discount',
    journey(async (steps) => {
      // Two of the variant must reach the coupon's minimum and one must miss it by more than 100
      // paise. At 15000 paise, two make 30000, above 19900, while one falls 4900 short.
      const { pick, cart } = await openCartAt(
        steps,
        (variant) =>
          variant.stock >= 10 &&
          2 * paiseOf(variant.price) >= WELCOME_MINIMUM_PAISE &&
          paiseOf(variant.price) < WELCOME_MINIMUM_PAISE - 100,
        2,
      );
      const price = paiseOf(pick.price);
      await cart.applyCoupon('WELCOME50');
      await cart.expectCouponApplied('WELCOME50', 'You saved ₹50.00');
      await cart.decrease(lineLabel(pick));
      await cart.expectCouponError(
        'Coupon WELCOME50 was removed',
        `Add items worth ₹${rupees(WELCOME_MINIMUM_PAISE - price)} more to use this coupon.`,
      );
      // One unit plus delivery, with no discount: at 15000 paise that is 18000, where a ₹50.00
      // discount still applied would give 13000.
      await cart.expectToPay(rupees(price + DELIVERY_PAISE));
    }),
  );
});
