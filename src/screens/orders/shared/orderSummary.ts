import type { Order } from '../../../services/types';
import { orderAmounts, orderMoney } from './orderAmounts';

export type SummaryRow = { label: string; value: string; total?: boolean };

/**
 * The rows from the lines' sum to the total: the discount and a coupon come off, the delivery charge
 * goes on. The first row's label is the screen's own ("Subtotal", "Items (2)").
 */
export function summaryRows(order: Order, subtotalLabel = 'Subtotal'): SummaryRow[] {
  const amounts = orderAmounts(order);
  const rows: SummaryRow[] = [{ label: subtotalLabel, value: orderMoney(amounts.subTotal) }];
  if (amounts.discount > 0) rows.push({ label: 'Discount', value: `-${orderMoney(amounts.discount)}` });
  if (order.coupon_code) {
    rows.push({ label: `Coupon (${order.coupon_code})`, value: `-${orderMoney(amounts.couponDiscount)}` });
  }
  if (amounts.deliveryCharge > 0) {
    rows.push({ label: 'Delivery Charge', value: orderMoney(amounts.deliveryCharge) });
  }
  rows.push({ label: 'Total', value: orderMoney(amounts.total), total: true });
  return rows;
}
