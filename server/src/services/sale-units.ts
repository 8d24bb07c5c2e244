import type { StoreContext } from '../context';
import { placeholders } from '../db/sql';
import type { ProductRow, VariantRow } from './catalogue';

/** A product without variants sold as itself: no pack, the product's own price and stock. */
export type ProductUnit = {
  id: null;
  product_id: number;
  variant_name: '';
  qty_unit: '';
  price_paise: number;
  mrp_paise: null;
  stock: number;
};

/** What a cart or order line sells: one of the product's variants, or the product itself. */
export type SaleUnit = VariantRow | ProductUnit;

/** The product as its own unit, or none while it has variants or no price of its own. */
export function productAsUnit(product: ProductRow, hasVariants: boolean): ProductUnit | undefined {
  if (hasVariants || product.price_paise === null) return undefined;
  return {
    id: null,
    product_id: product.id,
    variant_name: '',
    qty_unit: '',
    price_paise: product.price_paise,
    mrp_paise: null,
    stock: product.stock,
  };
}

/** Which of the products have variants; such a product is sold only by its variants. */
export function productsWithVariants(context: StoreContext, productIds: number[]): Set<number> {
  if (productIds.length === 0) return new Set();
  const rows = context.db
    .prepare<number[], { product_id: number }>(
      `SELECT DISTINCT product_id FROM variants WHERE product_id IN (${placeholders(productIds.length)})`,
    )
    .all(...productIds);
  return new Set(rows.map((row) => row.product_id));
}

/** Takes a sold quantity off the shelf of its variant, or of the product sold as itself. */
export function takeStock(context: StoreContext, unit: SaleUnit, qty: number): void {
  if (unit.id === null) {
    context.db.prepare('UPDATE products SET stock = stock - ? WHERE id = ?').run(qty, unit.product_id);
  } else {
    context.db.prepare('UPDATE variants SET stock = stock - ? WHERE id = ?').run(qty, unit.id);
  }
}

/** Puts every line of an order back on the shelf it was taken from. */
export function returnOrderStock(context: StoreContext, orderId: number): void {
  context.db
    .prepare(
      `UPDATE variants SET stock = stock + (SELECT COALESCE(SUM(oi.qty), 0) FROM order_items oi WHERE oi.order_id = ? AND oi.variant_id = variants.id)
       WHERE id IN (SELECT variant_id FROM order_items WHERE order_id = ?)`,
    )
    .run(orderId, orderId);
  context.db
    .prepare(
      `UPDATE products SET stock = stock + (SELECT COALESCE(SUM(oi.qty), 0) FROM order_items oi
         WHERE oi.order_id = ? AND oi.variant_id IS NULL AND oi.product_id = products.id)
       WHERE id IN (SELECT product_id FROM order_items WHERE order_id = ? AND variant_id IS NULL)`,
    )
    .run(orderId, orderId);
}
