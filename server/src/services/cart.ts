import { nowIso, type StoreContext } from '../context';
import { formatPaise } from '../db/money';
import { placeholders } from '../db/sql';
import { invalid, notFound, ok, type Result } from '../http/result';
import { MAX_LINE_QTY, type AddToCartBody, type UpdateCartBody } from '../schemas/cart';
import {
  findProduct,
  findVariant,
  variantRecord,
  variantsOfProduct,
  type ProductRow,
  type VariantRecord,
  type VariantRow,
} from './catalogue';
import { productAsUnit, productsWithVariants, type SaleUnit } from './sale-units';

/** `variant_id` is null on the line of a product sold without variants. */
type CartLineRow = { id: number; user_id: number; product_id: number; variant_id: number | null; qty: number };

export type CartItem = {
  id: number;
  product_id: number;
  variant_id: number | null;
  qty: number;
  price: string;
  total: string;
  variant: (VariantRecord & { product: { id: number; name: string; image: string } }) | null;
  product: { id: number; title: string; name: string; image: string };
};

export type CartAnswer = {
  items: CartItem[];
  total_items: number;
  total_quantity: number;
  subtotal: string;
  message: string;
};

export type CartChange = { message: string };

/**
 * A cart line with the catalogue rows it points at, as orders are built from it: `variant` is the
 * variant sold, or the product itself for a product without variants.
 */
export type CartLine = { line: CartLineRow; product: ProductRow; variant: SaleUnit };

/**
 * The caller's lines that can still be sold: a line whose variant is gone, or whose product has
 * gained variants since it was sold as itself, is passed over.
 */
export function cartLines(context: StoreContext, userId: number): CartLine[] {
  const lines = context.db
    .prepare<[number], CartLineRow>(
      'SELECT id, user_id, product_id, variant_id, qty FROM cart_items WHERE user_id = ? ORDER BY id',
    )
    .all(userId);
  if (lines.length === 0) return [];
  const products = rowsById<ProductRow>(context, 'products', [...new Set(lines.map((line) => line.product_id))]);
  const variantIds = lines.flatMap((line) => (line.variant_id === null ? [] : [line.variant_id]));
  const variants = rowsById<VariantRow>(context, 'variants', [...new Set(variantIds)]);
  const unpacked = lines.flatMap((line) => (line.variant_id === null ? [line.product_id] : []));
  const packed = productsWithVariants(context, [...new Set(unpacked)]);
  return lines.flatMap((line) => {
    const product = products.get(line.product_id);
    if (!product) return [];
    const variant =
      line.variant_id === null ? productAsUnit(product, packed.has(product.id)) : variants.get(line.variant_id);
    return variant ? [{ line, product, variant }] : [];
  });
}

/** The catalogue rows a cart points at, in one query per table rather than one per line. */
function rowsById<T extends { id: number }>(
  context: StoreContext,
  table: 'products' | 'variants',
  ids: number[],
): Map<number, T> {
  if (ids.length === 0) return new Map();
  const rows = context.db
    .prepare<number[], T>(`SELECT * FROM ${table} WHERE id IN (${placeholders(ids.length)})`)
    .all(...ids);
  return new Map(rows.map((row) => [row.id, row]));
}

function cartItem(context: StoreContext, { line, product, variant }: CartLine): CartItem {
  const productRef = { id: product.id, name: product.name, image: context.media.product(product.id) };
  return {
    id: line.id,
    product_id: line.product_id,
    variant_id: line.variant_id,
    qty: line.qty,
    price: formatPaise(variant.price_paise),
    total: formatPaise(variant.price_paise * line.qty),
    variant: variant.id === null ? null : { ...variantRecord(context, variant), product: productRef },
    product: { ...productRef, title: product.name },
  };
}

/** What the lines cost at today's prices, before delivery and any coupon. */
export function linesSubtotalPaise(lines: CartLine[]): number {
  return lines.reduce((sum, { line, variant }) => sum + line.qty * variant.price_paise, 0);
}

export function getCart(context: StoreContext, userId: number): CartAnswer {
  const lines = cartLines(context, userId);
  return {
    items: lines.map((line) => cartItem(context, line)),
    total_items: lines.length,
    total_quantity: lines.reduce((sum, { line }) => sum + line.qty, 0),
    subtotal: formatPaise(linesSubtotalPaise(lines)),
    message: lines.length > 0 ? 'Cart loaded.' : 'Your cart is empty.',
  };
}

/** "Name (pack)", or the name alone for a product sold without packs. */
export function describeItem(product: Pick<ProductRow, 'name'>, variant: Pick<SaleUnit, 'variant_name'>): string {
  return variant.variant_name ? `${product.name} (${variant.variant_name})` : product.name;
}

/** Refuses a quantity the shelf cannot cover. */
export function checkStock(product: ProductRow, variant: SaleUnit, qty: number): Result<void> {
  if (variant.stock <= 0) return invalid('qty', `${describeItem(product, variant)} is out of stock.`);
  if (qty > variant.stock)
    return invalid('qty', `Only ${variant.stock} of ${describeItem(product, variant)} left in stock.`);
  return ok(undefined);
}

const NOT_ITS_VARIANT = 'This variant does not belong to that product.';

/**
 * What an add sells: the named variant of a product with variants (which must name one), or a
 * product without variants itself (which must name none).
 */
function chosenUnit(
  context: StoreContext,
  product: ProductRow,
  variantId: number | null | undefined,
): Result<SaleUnit> {
  const variants = variantsOfProduct(context, product.id);
  if (variants.length === 0) {
    if (variantId) return invalid('variant_id', NOT_ITS_VARIANT);
    const unit = productAsUnit(product, false);
    return unit ? ok(unit) : invalid('product_id', `${product.name} is not for sale yet.`);
  }
  if (!variantId) return invalid('variant_id', `Please choose a pack of ${product.name}.`);
  const variant = variants.find((candidate) => candidate.id === variantId);
  return variant ? ok(variant) : invalid('variant_id', NOT_ITS_VARIANT);
}

/** What a stored line sells now, or none when that can no longer be sold. */
function unitOfLine(context: StoreContext, line: CartLineRow, product: ProductRow): SaleUnit | undefined {
  if (line.variant_id !== null) return findVariant(context, line.variant_id);
  return productAsUnit(product, variantsOfProduct(context, product.id).length > 0);
}

/** One of the shopper's lines with its rows, read alone rather than with the whole cart. */
function ownLine(context: StoreContext, userId: number, lineId: number): CartLine | undefined {
  const line = context.db
    .prepare<[number, number], CartLineRow>(
      'SELECT id, user_id, product_id, variant_id, qty FROM cart_items WHERE id = ? AND user_id = ?',
    )
    .get(lineId, userId);
  const product = line && findProduct(context, line.product_id);
  const variant = line && product && unitOfLine(context, line, product);
  return line && product && variant ? { line, product, variant } : undefined;
}

/** The shopper's line of a variant, or of a product sold as itself. */
function lineOf(context: StoreContext, userId: number, unit: SaleUnit): CartLineRow | undefined {
  return unit.id === null
    ? context.db
        .prepare<[number, number], CartLineRow>(
          'SELECT * FROM cart_items WHERE user_id = ? AND product_id = ? AND variant_id IS NULL',
        )
        .get(userId, unit.product_id)
    : context.db
        .prepare<[number, number], CartLineRow>('SELECT * FROM cart_items WHERE user_id = ? AND variant_id = ?')
        .get(userId, unit.id);
}

/** Adds to the line of the same product and variant when there is one. */
export function addToCart(
  context: StoreContext,
  userId: number,
  body: AddToCartBody,
): Result<CartChange & { item: CartItem }> {
  const product = findProduct(context, body.product_id);
  if (!product) return notFound('Product');
  const variant = chosenUnit(context, product, body.variant_id);
  if (!variant.ok) return variant;
  const existing = lineOf(context, userId, variant.value);
  const qty = (existing?.qty ?? 0) + body.qty;
  if (existing && qty > MAX_LINE_QTY) {
    return invalid(
      'qty',
      `Your cart already has ${existing.qty} of ${describeItem(product, variant.value)}; a line may hold at most ${MAX_LINE_QTY}.`,
    );
  }
  const stock = checkStock(product, variant.value, qty);
  if (!stock.ok) return stock;
  const now = nowIso(context);
  let lineId = existing?.id;
  if (existing) {
    context.db.prepare('UPDATE cart_items SET qty = ?, updated_at = ? WHERE id = ?').run(qty, now, existing.id);
  } else {
    const inserted = context.db
      .prepare(
        'INSERT INTO cart_items (user_id, product_id, variant_id, qty, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, product.id, variant.value.id, qty, now, now);
    lineId = Number(inserted.lastInsertRowid);
  }
  const line = ownLine(context, userId, lineId as number) as CartLine;
  const name = describeItem(product, variant.value);
  return ok({
    message: existing ? `${name} quantity updated to ${qty}.` : `${name} added to cart.`,
    item: cartItem(context, line),
  });
}

export function updateCartLine(
  context: StoreContext,
  userId: number,
  body: UpdateCartBody,
): Result<CartChange & { item: CartItem }> {
  const found = ownLine(context, userId, body.id);
  if (!found) return notFound('Cart item');
  const stock = checkStock(found.product, found.variant, body.qty);
  if (!stock.ok) return stock;
  context.db
    .prepare('UPDATE cart_items SET qty = ?, updated_at = ? WHERE id = ?')
    .run(body.qty, nowIso(context), found.line.id);
  const updated: CartLine = { ...found, line: { ...found.line, qty: body.qty } };
  return ok({ message: `Quantity updated to ${body.qty}.`, item: cartItem(context, updated) });
}

export function removeCartLine(context: StoreContext, userId: number, lineId: number): Result<CartChange> {
  const found = ownLine(context, userId, lineId);
  if (!found) return notFound('Cart item');
  context.db.prepare('DELETE FROM cart_items WHERE id = ? AND user_id = ?').run(lineId, userId);
  return ok({ message: `${describeItem(found.product, found.variant)} removed from cart.` });
}

export function clearCart(context: StoreContext, userId: number): CartChange {
  const { changes } = context.db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(userId);
  return { message: changes > 0 ? 'Cart cleared.' : 'Your cart is already empty.' };
}
