import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrdersScreen } from '../screens/OrdersScreen';
import { journey } from '../support/journey';
import { demoShopper, placeOrder, statusCountsOf } from '../support/orderHistory';
import { storeApiOk } from '../support/storeApi';

type ListedOrder = { order_number: string; status: string };

const capitalised = (status: string) => status.charAt(0).toUpperCase() + status.slice(1);

/** What the status buttons should read, from the store's own counts. */
function expectedButtons(counts: Record<string, number>): Record<string, number> {
  const all = Object.values(counts).reduce((sum, count) => sum + count, 0);
  return { All: all, ...Object.fromEntries(Object.entries(counts).map(([status, n]) => [capitalised(status), n])) };
}

async function orderNumbers(token: string, query: string): Promise<string[]> {
  const { data } = await storeApiOk<{ data: ListedOrder[] }>(`/orders${query}`, { token });
  return data.map((order) => order.order_number);
}

describe('orders list', () => {
  test(
    "the demo shopper's seeded orders show a count for every status, and a status filter narrows the list",
    journey(async ({ openApp }) => {
      // Only read: the demo shopper's seeded orders are shared by every journey that looks at them.
      const demo = await demoShopper();
      const counts = await statusCountsOf(demo);
      for (const status of ['pending', 'confirmed', 'shipped', 'delivered', 'cancelled']) {
        assert.ok(counts[status] > 0, `the seed holds a ${status} order`);
      }
      const orders = await new OrdersScreen(await openApp({ signedInAs: demo, path: '/orders' })).expectShown();
      await orders.expectLoaded();
      assert.deepEqual(await orders.statusCounts(), expectedButtons(counts));
      // The tab is a place of its own: no back arrow, and the last status is reachable beside the filter.
      assert.equal(await orders.hasBackArrow(), false);
      await orders.page.setViewportSize({ width: 320, height: 780 });
      assert.equal(await orders.statusClearOfPeriodButton('Cancelled'), true);
      await orders.page.setViewportSize({ width: 390, height: 844 });
      assert.deepEqual(await orders.orderNumbers(), await orderNumbers(demo.token, ''));

      await orders.filterByStatus('Delivered');
      await orders.waitForOrderNumbers(await orderNumbers(demo.token, '?status=delivered'));
      const [firstDelivered] = await orders.orderNumbers();
      assert.deepEqual(await orders.actionsOf(firstDelivered), ['Invoice']);

      await orders.filterByStatus('Shipped');
      const [shipped] = await orderNumbers(demo.token, '?status=shipped');
      await orders.waitForOrderNumbers([shipped]);
      assert.deepEqual(await orders.actionsOf(shipped), ['Invoice', 'Track']);
      await orders.expectShown();
    }),
  );

  test(
    'a period filter narrows the list and the counts follow; a card expands to its lines',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const first = await placeOrder(shopper, [['Groundnut Oil', 2]]);
      const second = await placeOrder(shopper, [
        ['Whole Wheat Atta', 1],
        ['Cauliflower', 3],
      ]);
      const orders = await new OrdersScreen(await openApp({ signedInAs: shopper, path: '/orders' })).expectShown();
      await orders.waitForCounts({ All: 2, Pending: 2, Cancelled: 0 });
      await orders.waitForOrderNumbers([second.order_number, first.order_number]);

      await orders.filterByPeriod('Yesterday');
      await orders.waitForOrderNumbers([]);
      await orders.expectTextShown('No orders match this filter');
      await orders.expectTextShown('You have no orders matching the selected filters.');
      await orders.waitForCounts({ All: 0, Pending: 0 });

      await orders.filterByPeriod('Today');
      await orders.waitForOrderNumbers([second.order_number, first.order_number]);
      await orders.waitForCounts({ All: 2, Pending: 2 });

      await orders.expandCard(second.order_number);
      await orders.expectCardText(second.order_number, 'Whole Wheat Atta');
      await orders.expectCardText(second.order_number, 'x03');
      await orders.expectCardText(second.order_number, 'x01');
      await orders.expectCardText(second.order_number, '= ₹105.00');
      // The rows add up from the lines to the total, each amount written the same way.
      assert.ok(Number(second.delivery_charge) > 0, 'the order is below free delivery');
      assert.equal(await orders.summaryRow(second.order_number, 'Items (2)'), `Items (2) ₹${second.subtotal}`);
      assert.equal(
        await orders.summaryRow(second.order_number, 'Delivery Charge'),
        `Delivery Charge ₹${second.delivery_charge}`,
      );
      assert.equal(await orders.summaryRow(second.order_number, 'Total'), `Total ₹${second.total}`);
      await orders.expectShown();
    }),
  );
});
