/*
 * Pins the pure rules behind the status badge and the payment card as tables of input and expected
 * output. The status rows mix letter cases to show that lookup ignores them, and an unknown or
 * missing status shares the grey fallback.
 */
import type { Order } from '../../../../services/types';
import { PAID_COLOUR, UNPAID_COLOUR, paymentLines, statusLook, type StatusIcon } from '../trackingRules';

describe('status look, compared in small letters', () => {
  test.each<[string | undefined, string, StatusIcon]>([
    ['pending', '#ff9800', 'clock-outline'],
    ['confirmed', '#2196f3', 'check-circle-outline'],
    ['Shipped', '#9c27b0', 'truck-outline'],
    ['DELIVERED', '#4caf50', 'check-circle'],
    ['cancelled', '#f44336', 'close-circle'],
    ['returned', '#9e9e9e', 'information-outline'],
    [undefined, '#9e9e9e', 'information-outline'],
  ])('%s', (status, color, icon) => {
    expect(statusLook(status)).toEqual({ color, icon });
  });
});

const order = (fields: Partial<Order>): Order => ({ id: 1, subtotal: '200.00', total: '230.00', ...fields });

describe('payment lines', () => {
  // The second row shows that the colour needs the exact value "completed": capitals give the same
  // text but the unpaid colour. The third covers an empty method and an absent status, which take
  // the default texts.
  test.each<[Partial<Order>, string, string, string]>([
    [{ payment_method: 'online', payment_status: 'completed' }, 'ONLINE', 'COMPLETED', PAID_COLOUR],
    [{ payment_method: 'cod', payment_status: 'COMPLETED' }, 'COD', 'COMPLETED', UNPAID_COLOUR],
    [{ payment_method: '' }, 'CASH ON DELIVERY', 'PENDING', UNPAID_COLOUR],
  ])('%p', (fields, method, status, statusColor) => {
    expect(paymentLines(order(fields))).toEqual({ method, status, statusColor });
  });
});
