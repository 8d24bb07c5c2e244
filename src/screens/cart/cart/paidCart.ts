import { cartKey, lineProductId, lineVariantId } from '../../../services/cartChanges/cartIndex';
import type { PaidLine } from '../../../services/payment/keptPayments';
import type { CartItem } from '../../../services/types';
import { noticeTitle, toCartLineView } from './cartLineViews';

/** The cart's lines as a payment records them: each product and pack with its quantity. */
export function paidLinesOf(serverLines: readonly CartItem[]): PaidLine[] {
  const lines: PaidLine[] = [];
  for (const line of serverLines) {
    const productId = lineProductId(line);
    const qty = toCartLineView(line).quantity;
    if (productId === undefined || qty === 0) continue;
    lines.push({ productId, variantId: lineVariantId(line), qty, label: noticeTitle(line) });
  }
  return lines;
}

const keyOf = (line: Pick<PaidLine, 'productId' | 'variantId'>) => cartKey(line.productId, line.variantId);

function quantitiesOf(lines: readonly PaidLine[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const line of lines) quantities.set(keyOf(line), (quantities.get(keyOf(line)) ?? 0) + line.qty);
  return quantities;
}

/** Whether the cart holds exactly what was paid for: the same lines, each with the same quantity. */
export function cartMatchesPayment(serverLines: readonly CartItem[], paid: readonly PaidLine[]): boolean {
  const now = quantitiesOf(paidLinesOf(serverLines));
  const then = quantitiesOf(paid);
  return now.size === then.size && [...then].every(([key, qty]) => now.get(key) === qty);
}

/** A line to set, 0 taking it out of the cart. */
export type LineTarget = { productId: number; variantId?: number; qty: number };

/** What takes the cart back to the paid lines: each paid line to its quantity, every other line out. */
export function restoreTargets(serverLines: readonly CartItem[], paid: readonly PaidLine[]): LineTarget[] {
  const paidKeys = new Set(paid.map(keyOf));
  const now = quantitiesOf(paidLinesOf(serverLines));
  const extra = paidLinesOf(serverLines)
    .filter((line) => !paidKeys.has(keyOf(line)))
    .map(({ productId, variantId }) => ({ productId, variantId, qty: 0 }));
  const missing = paid
    .filter((line) => now.get(keyOf(line)) !== line.qty)
    .map(({ productId, variantId, qty }) => ({ productId, variantId, qty }));
  return [...missing, ...extra];
}
