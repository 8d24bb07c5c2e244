import { CartScreen } from '../screens/CartScreen';
import { addAddress, addToCart, findVariants, lineLabel, type CatalogueVariant } from './cartFixtures';
import type { Journey } from './journey';

export type CartFill = {
  /** the variant put in the cart: the first of the catalogue this accepts */
  accept: (variant: CatalogueVariant) => boolean;
  qty?: number;
  /** the street of a default address added before the cart is filled; none when not given */
  street?: string;
};

/** Variants with ten or more on the shelf, priced from `min` to `max` rupees. */
export const pricedBetween =
  (min: number, max = Number.POSITIVE_INFINITY) =>
  (variant: CatalogueVariant) =>
    variant.stock >= 10 && Number(variant.price) >= min && Number(variant.price) <= max;

/** A new shopper with `qty` of a variant that fits in the cart, and a default address at `street` when given. */
export async function newShopperWithCart(newShopper: Journey['newShopper'], { accept, qty = 1, street }: CartFill) {
  const shopper = await newShopper();
  if (street) await addAddress(shopper, street, true);
  const [pick] = await findVariants(accept);
  await addToCart(shopper, pick, qty);
  return { shopper, pick };
}

/** A new shopper's cart of one line, on the cart screen once the line is shown. */
export async function openCartWith({ openApp, newShopper }: Journey, fill: CartFill) {
  const { shopper, pick } = await newShopperWithCart(newShopper, fill);
  const cart = await new CartScreen(await openApp({ signedInAs: shopper, path: '/cart' })).expectShown();
  await cart.expectLine(lineLabel(pick));
  return { shopper, pick, cart };
}

export type OneLineCart = { street: string; minPrice: number; maxPrice: number };

/** A new shopper with a default address and one line of a variant priced in the range, on the cart screen. */
export const openCartWithOneLine = (steps: Journey, { street, minPrice, maxPrice }: OneLineCart) =>
  openCartWith(steps, { street, accept: pricedBetween(minPrice, maxPrice) });
