import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrdersScreen } from '../screens/OrdersScreen';
import { TrackOrderScreen } from '../screens/TrackOrderScreen';
import { journey } from '../support/journey';
import { moveOrder, placeOrder, shopperWithAnOrder } from '../support/orderHistory';
import { waitForPath } from '../support/navigation';

describe('order actions', () => {
  test(
    'cancelling a pending order asks first, then the badge and the counts change',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const kept = await placeOrder(shopper, [['Groundnut Oil', 2]]);
      const cancelled = await placeOrder(shopper, [['Rice Bran Oil', 2]]);
      const orders = await new OrdersScreen(await openApp({ signedInAs: shopper, path: '/orders' })).expectShown();
      await orders.waitForCounts({ All: 2, Pending: 2, Cancelled: 0 });

      await orders.cancelOrder(cancelled.order_number, false);
      await orders.waitForCounts({ Pending: 2, Cancelled: 0 });

      await orders.cancelOrder(cancelled.order_number);
      await orders.expectNotice('Order cancelled successfully');
      await orders.waitForCounts({ All: 2, Pending: 1, Cancelled: 1 });
      await orders.badge(cancelled.order_number, 'Cancelled');
      assert.deepEqual(await orders.actionsOf(cancelled.order_number), ['Invoice']);
      assert.deepEqual(await orders.actionsOf(kept.order_number), ['Invoice', 'Track', 'Cancel']);

      const invoice = await orders.printInvoice(cancelled.order_number);
      assert.match(invoice, /^\s*Cancelled\s*\n/, 'the invoice is marked cancelled at the top');
      assert.match(invoice, new RegExp(`Invoice No\\.: ${cancelled.order_number}`));
    }),
  );

  test(
    '"Invoice" opens the print dialog with the invoice of that order and leaves no frame behind',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      const orders = await new OrdersScreen(await openApp({ signedInAs: shopper, path: '/orders' })).expectShown();
      await orders.waitForCounts({ All: 1 });

      const invoice = await orders.printInvoice(order.order_number);
      assert.match(invoice, /Bill of Supply/);
      assert.match(invoice, new RegExp(`Invoice No\\.: ${order.order_number}`));
      assert.match(invoice, /Groundnut Oil/);
      assert.match(invoice, new RegExp(shopper.name));
      assert.match(invoice, /Two Hundred Twenty Rupees only/);
      // One Total, the amount the words say; "Sub Total" is the lines' sum.
      const totals = [...invoice.matchAll(/^Total\s*(₹[\d.]+)/gm)].map(([, amount]) => amount);
      assert.deepEqual(totals, ['₹220.00', '₹220.00']);
      assert.match(invoice, /Payment Mode:\s*Cash on Delivery/);
      assert.match(invoice, /Payment Status:\s*Pending/);
      assert.doesNotMatch(invoice, /Cancelled/);
      await orders.expectShown();
    }),
  );

  test(
    '"Track" shows the timeline of that order',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      await moveOrder(order, ['confirmed', 'shipped']);
      const orders = await new OrdersScreen(await openApp({ signedInAs: shopper, path: '/orders' })).expectShown();
      await orders.waitForCounts({ Shipped: 1 });
      assert.deepEqual(await orders.actionsOf(order.order_number), ['Invoice', 'Track']);

      await orders.track(order.order_number);
      const tracking = await new TrackOrderScreen(orders.page).expectShown();
      await waitForPath(tracking.page, `/orders/${order.id}/track`);
      await tracking.expectOrder(order.order_number);
      await tracking.expectStatus('shipped');
      assert.deepEqual(await tracking.timelineStatuses(), ['Pending', 'Confirmed', 'Shipped']);
      await tracking.expectText('Groundnut Oil');
      await tracking.expectText('Bengaluru, Karnataka - 560003');
      await tracking.expectText('COD');
    }),
  );
});
