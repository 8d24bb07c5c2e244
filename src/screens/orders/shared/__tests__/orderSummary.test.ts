/*
 * Checks which summary rows an order yields, in what order and how their amounts are written.
 */
import type { Order } from '../../../../services/types';
import { summaryRows } from '../orderSummary';

/**
 * `fields` is spread last, so an explicit undefined replaces a default amount; the case without
 * amounts relies on this.
 */
const order = (fields: Partial<Order>): Order => ({ id: 1, subtotal: '200.00', total: '230.00', ...fields });

describe('summary rows', () => {
  // Discount and delivery rows need an amount above 0, while the coupon row needs only a code, so
  // an empty coupon discount still reads "-₹0.00". In the card case 262 − 50 + 30 = 242.
  test.each<[string, Partial<Order>, string | undefined, [string, string][]]>([
    [
      'discount "0.00" and no coupon: no rows for them',
      { discount: '0.00', delivery_charge: '30.00' },
      undefined,
      [
        ['Subtotal', '₹200.00'],
        ['Delivery Charge', '₹30.00'],
        ['Total', '₹230.00'],
      ],
    ],
    [
      'a coupon with an empty discount reads 0; free delivery has no row; amounts in one format',
      { discount: '10', coupon_code: 'SAVE', coupon_discount: '', delivery_charge: '0.00', total: 190 },
      undefined,
      [
        ['Subtotal', '₹200.00'],
        ['Discount', '-₹10.00'],
        ['Coupon (SAVE)', '-₹0.00'],
        ['Total', '₹190.00'],
      ],
    ],
    [
      "an order card's rows add up from the lines to what was paid",
      { subtotal: '262', coupon_code: 'WELCOME50', coupon_discount: '50', delivery_charge: '30', total: '242' },
      'Items (2)',
      [
        ['Items (2)', '₹262.00'],
        ['Coupon (WELCOME50)', '-₹50.00'],
        ['Delivery Charge', '₹30.00'],
        ['Total', '₹242.00'],
      ],
    ],
    [
      'no amounts at all',
      { subtotal: undefined, total: undefined },
      undefined,
      [
        ['Subtotal', '₹0.00'],
        ['Total', '₹0.00'],
      ],
    ],
  ])('%s', (_case, fields, label, rows) => {
    // Rows are cut down to label and value, so the `total` flag plays no part in the comparison.
    expect(summaryRows(order(fields), label).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
