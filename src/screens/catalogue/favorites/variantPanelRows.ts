import type { Amount, Product, ProductVariant } from '../../../services/types';

/** A quantity in the panel's counter: two digits below 10, so 5 reads "05". */
export const twoDigits = (quantity: number): string => (quantity < 10 ? `0${quantity}` : String(quantity));

const shown = (amount: Amount | undefined): string => (amount === undefined || amount === null ? '' : String(amount));

export type VariantPanelRow = {
  variant: ProductVariant;
  name: string;
  price: string;
  /** The MRP struck through beside the price, when it differs from it. */
  struckMrp: string | null;
  quantity: number;
};

export function variantPanelRows(
  product: Product | null,
  quantityOf: (productId: number | string, variantId: number) => number,
): VariantPanelRow[] {
  if (!product) return [];
  return (product.variants ?? []).map((variant) => {
    const price = shown(variant.price);
    const mrp = shown(variant.mrp);
    return {
      variant,
      name: variant.variant_name || variant.qty_unit || '',
      price,
      struckMrp: mrp && mrp !== price ? mrp : null,
      quantity: quantityOf(product.productNumericId || product.id, variant.id),
    };
  });
}
