import { CartScreen } from '../screens/CartScreen';
import { addAddress, addToCart, findVariants, lineLabel, type CatalogueVariant } from './cartFixtures';
import type { Journey } from './journey';

export type OneLineCart = { street: string; minPrice: number; maxPrice: number };

/** A new shopper with a default address and one line of a variant priced in the range, on the cart screen. */
export async function openCartWithOneLine(
  { openApp, newShopper }: Journey,
  { street, minPrice, maxPrice }: OneLineCart,
) {
  const shopper = await newShopper();
  await addAddress(shopper, street, true);
  const [pick]: CatalogueVariant[] = await findVariants(
    (variant) => variant.stock >= 10 && Number(variant.price) >= minPrice && Number(variant.price) <= maxPrice,
  );
  await addToCart(shopper, pick, 1);
  const cart = await new CartScreen(await openApp({ signedInAs: shopper, path: '/cart' })).expectShown();
  await cart.expectLine(lineLabel(pick));
  return { shopper, pick, cart };
}
