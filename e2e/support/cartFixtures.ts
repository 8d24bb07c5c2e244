/*
 * Picks products from the store's catalogue and sets up or reads back a shopper's cart, addresses,
 * orders and payments over the store API. Catalogue lookups send no token, while everything
 * belonging to a shopper is sent with that shopper's token. A variant found in the catalogue
 * supplies the product and variant ids that go into the cart. Prices are decimal rupee text,
 * turned into whole paise for sums and back into text for comparison.
 */
import type { Shopper } from './shoppers';
import { storeApiOk } from './storeApi';

export type CatalogueVariant = {
  productId: number;
  variantId: number;
  name: string;
  variantName: string;
  price: string;
  stock: number;
};

type ProductsPage = {
  data: { id: number; name: string; variants: { id: number; variant_name: string; price: string; stock: number }[] }[];
  meta: { last_page: number };
};

/** Variants of the seeded catalogue that fit a journey's needs, in catalogue order. */
export async function findVariants(
  accept: (variant: CatalogueVariant) => boolean,
  wanted = 1,
): Promise<CatalogueVariant[]> {
  const found: CatalogueVariant[] = [];
  // Pages are fetched one at a time and only while more variants are needed, so `wanted` of 0
  // makes no request.
  for (let page = 1; found.length < wanted; page += 1) {
    const answer = await storeApiOk<ProductsPage>(`/products?see_all=true&page=${page}`);
    for (const product of answer.data) {
      for (const variant of product.variants) {
        const candidate = {
          productId: product.id,
          variantId: variant.id,
          name: product.name,
          variantName: variant.variant_name,
          price: variant.price,
          stock: variant.stock,
        };
        // At most one variant per product is kept: with `wanted` 2, a product with two accepted
        // sizes gives its first, and the second pick comes from a later product. The length check
        // stops extras from the rest of the page.
        if (found.length < wanted && accept(candidate) && !found.some((kept) => kept.productId === product.id)) {
          found.push(candidate);
        }
      }
    }
    if (page >= answer.meta.last_page) break;
  }
  // Callers get exactly `wanted` variants or an error, so they can destructure the result without
  // checking for undefined.
  if (found.length < wanted) throw new Error(`The catalogue has only ${found.length} of ${wanted} variants asked for`);
  return found;
}

/** The line's label on the cart screen: "{name} ({variant name})". */
export const lineLabel = (variant: CatalogueVariant) => `${variant.name} (${variant.variantName})`;

export async function addToCart(shopper: Shopper, variant: CatalogueVariant, qty: number): Promise<void> {
  await storeApiOk('/cart', {
    token: shopper.token,
    body: { product_id: variant.productId, variant_id: variant.variantId, qty },
  });
}

export type StoredAddress = { id: number; address: string };

export async function addAddress(shopper: Shopper, street: string, isDefault = false): Promise<StoredAddress> {
  const answer = await storeApiOk<{ data: StoredAddress }>('/addresses', {
    token: shopper.token,
    body: {
      type: 'shipping',
      name: shopper.name,
      phone: '9000000001',
      address: street,
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      is_default: isDefault,
    },
  });
  return answer.data;
}

export type StoredOrder = {
  id: number;
  total: string;
  coupon_code: string | null;
  payment_method: string;
  payment_status: string;
  payment_id: string | null;
  address: { id: number };
  items: { qty: number; variant_id: number }[];
};

export const ordersOf = async (shopper: Shopper) =>
  (await storeApiOk<{ data: StoredOrder[] }>('/orders', { token: shopper.token })).data;

export const cartLinesOf = async (shopper: Shopper) =>
  (await storeApiOk<{ items: { qty: number }[] }>('/cart', { token: shopper.token })).items;

export const paymentOrdersOf = async (shopper: Shopper) =>
  (await storeApiOk<{ data: { status: string }[] }>('/payments', { token: shopper.token })).data;

/** Rupee text with two decimals from a sum in paise. */
export const rupees = (paise: number) => (paise / 100).toFixed(2);
/**
 * Rounding removes floating-point error: "19.99" times 100 gives 1998.9999999999998, which becomes
 * 1999.
 */
export const paiseOf = (price: string) => Math.round(Number(price) * 100);
