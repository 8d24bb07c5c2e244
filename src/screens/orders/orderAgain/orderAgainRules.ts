import { countOf } from '../../shared/countText';
import { normalizeProduct } from '../../../services/normalizeProduct';
import type { OrderedProductsAnswer, OrderedProductsFilter, Product } from '../../../services/types';

export type OrderedProduct = Product & { orderCount: number };

/** `q` only when the trimmed search text is not empty; no argument at all otherwise. */
export function orderedProductsArgument(searchText: string | undefined): OrderedProductsFilter | undefined {
  const q = (searchText ?? '').trim();
  return q ? { q } : undefined;
}

export function orderedProductsFrom(answer: OrderedProductsAnswer | undefined): OrderedProduct[] {
  const records = Array.isArray(answer?.data) ? answer.data : [];
  return records.map((record) => ({
    ...normalizeProduct(record),
    orderCount: typeof record.order_count === 'number' && record.order_count > 0 ? record.order_count : 0,
  }));
}

export const orderedBadge = (count: number) => `Ordered ${countOf(count, 'time')}`;

const CARD_WIDTH = 155;

/**
 * Columns of the grid for a window `width` wide, with `sidePadding` at each side and `gap` between
 * cards (2 × `halfGap`): as many 155-wide cards as fit, capped by the window's size class.
 */
export function columnCount(width: number, sidePadding: number, halfGap: number): number {
  const gap = 2 * halfGap;
  const fit = Math.floor((width - 2 * sidePadding + gap) / (CARD_WIDTH + gap));
  if (width >= 1024 && fit >= 5) return 5;
  if (width >= 768 && fit >= 4) return 4;
  if (width >= 600 && fit >= 3) return 3;
  if (width >= 400 && fit >= 2) return 2;
  return Math.max(1, Math.min(2, fit));
}
