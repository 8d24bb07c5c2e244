/*
 * Opens the orders list, order tracking and order again for a shopper with one order, with the
 * proxy spoiling the answers behind each screen. The screens must show a failed or empty state, or
 * at least stay drawn, and show the order once the store answers properly. The cancel test also
 * reads the order's status from the store, because a cancel can be stored although its answer is
 * lost. Faults on a screen's first load are armed before the app opens and lifted before the
 * reload or filter that should recover.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrderAgainScreen } from '../screens/OrderAgainScreen';
import { OrdersScreen } from '../screens/OrdersScreen';
import { TrackOrderScreen } from '../screens/TrackOrderScreen';
import { ordersOf } from '../support/cartFixtures';
import { inAList, nullMembers, numbersAsText } from '../support/faultRules';
import { faultProxyOfThisFile } from '../support/faultRoutes';
import { journey } from '../support/journey';
import { shopperWithAnOrder } from '../support/orderHistory';

const proxy = faultProxyOfThisFile();

/**
 * Asks the store and not the screen. It gives undefined when the shopper has no order with this
 * id, so callers read the status with "?.".
 */
const statusOf = async (shopper: Parameters<typeof ordersOf>[0], id: number) =>
  (await ordersOf(shopper)).find((order) => order.id === id) as { status?: string } | undefined;

describe('the orders list under faults', () => {
  test(
    'a failed list shows its failed state, the filters stay usable and bring the orders back once the store answers',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      proxy.fail('GET', '/orders', { kind: 'html' });
      const page = await openApp({ signedInAs: shopper, path: '/my-orders', through: proxy });
      const orders = await new OrdersScreen(page).expectShown();
      await orders.expectTextShown('Failed to load orders');
      await orders.expectTextShown('Pull down to retry');

      proxy.clear();
      // Choosing a filter has to ask the store again, since the first load left no orders to
      // filter. The order is pending, so it must appear under this filter and under "All".
      await orders.filterByStatus('Pending');
      await orders.waitForOrderNumbers([order.order_number]);
      await orders.filterByStatus('All');
      await orders.waitForOrderNumbers([order.order_number]);
    }),
  );

  // Each function bends a real answer into a shape the screen does not expect, and the same one is
  // used for the list and for its counts.
  for (const [shape, reshape] of [
    ['null members', nullMembers],
    ['numbers as text', numbersAsText],
    ['a list for the answer', inAList],
  ] as const) {
    test(
      `orders and counts answered with ${shape} draw without a page error, and a reload shows the orders`,
      journey(async ({ openApp, newShopper }) => {
        const { shopper, order } = await shopperWithAnOrder(newShopper);
        proxy.fail('GET', '/orders', { kind: 'reshape', reshape });
        proxy.fail('GET', '/orders/product-counts', { kind: 'reshape', reshape });
        const page = await openApp({ signedInAs: shopper, path: '/my-orders', through: proxy });
        const orders = await new OrdersScreen(page).expectShown();
        // Waits until the network is quiet, so that the spoiled answers have arrived before the
        // screen is checked again. The check above may pass while they are still on their way.
        await page.waitForLoadState('networkidle');
        await orders.expectShown();

        proxy.clear();
        await page.reload();
        await orders.expectShown();
        // The spoiled answers must leave nothing behind that keeps the real order from showing
        // after the reload.
        await orders.waitForOrderNumbers([order.order_number]);
      }),
    );
  }

  test(
    'a cancel that fails says so and changes nothing; a cancel whose answer is lost is stored once',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      const page = await openApp({ signedInAs: shopper, path: '/my-orders', through: proxy });
      const orders = await new OrdersScreen(page).expectShown();
      // The starting counts are settled first, so that the change to Pending 0 and Cancelled 1
      // further down can be put down to the cancel.
      await orders.waitForCounts({ All: 1, Pending: 1 });

      proxy.fail('POST', '/orders/:id/cancel', { kind: 'error', message: 'Cancelling is paused' }, { times: 1 });
      await orders.cancelOrder(order.order_number);
      await orders.expectNotice('Cancelling is paused');
      // This cancel was answered with an error, and both the store and the card must still have
      // the order as pending.
      assert.equal((await statusOf(shopper, order.id))?.status, 'pending');
      await orders.badge(order.order_number, 'Pending');

      // Here the answer is lost after the store has acted, so the notice speaks of a failure while
      // the order is in fact cancelled.
      proxy.fail('POST', '/orders/:id/cancel', { kind: 'cut' }, { times: 1 });
      await orders.cancelOrder(order.order_number);
      await orders.expectNotice('Failed to cancel order');
      assert.equal((await statusOf(shopper, order.id))?.status, 'cancelled', 'the store took the cancel');
      // The list is asked again after a failed cancel, so the card tells what the store holds.
      await orders.waitForCounts({ All: 1, Pending: 0, Cancelled: 1 });
      await orders.badge(order.order_number, 'Cancelled');
      // One request for each of the two taps. A third would mean that the app had repeated a
      // cancel by itself.
      assert.equal(proxy.seen('POST', '/orders/:id/cancel').length, 2);
    }),
  );
});

describe('tracking and order again under faults', () => {
  test(
    'a failed timeline shows "Unable to load order"; opening it again once the store answers shows the status',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      // The answer cannot be read as JSON, which the screen must treat as a failed load and not as
      // an order without a status.
      proxy.fail('GET', '/orders/status-timeline/:id', { kind: 'notJson' });
      const page = await openApp({ signedInAs: shopper, path: `/orders/${order.id}/track`, through: proxy });
      const tracking = await new TrackOrderScreen(page).expectShown();
      await tracking.expectText('Unable to load order');
      await tracking.expectText('Failed to fetch order details. Please try again.');

      proxy.clear();
      // The order id is part of the address, so the reload asks for the timeline of the same
      // order.
      await page.reload();
      await tracking.expectShown();
      await tracking.expectOrder(order.order_number);
    }),
  );

  test(
    'order again shows its empty state when the products fail, and the products once the store answers',
    journey(async ({ openApp, newShopper }) => {
      const { shopper } = await shopperWithAnOrder(newShopper);
      proxy.fail('GET', '/orders/ordered-products', { kind: 'refuse' });
      const page = await openApp({ signedInAs: shopper, path: '/order-again', through: proxy });
      const again = await new OrderAgainScreen(page).expectShown();
      // This shopper does have an ordered product, so the empty state here comes from the refused
      // request.
      await again.expectEmpty();

      proxy.clear();
      await page.reload();
      await again.expectShown();
      // The shopper's single order accounts for the "1 time" on the card.
      await again.expectProduct('Groundnut Oil', 'Ordered 1 time');
    }),
  );
});
