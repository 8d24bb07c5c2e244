import assert from 'node:assert/strict';
import { setTimeout as pause } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { OrdersScreen } from '../screens/OrdersScreen';
import { TabBar } from '../screens/TabBar';
import { TrackOrderScreen } from '../screens/TrackOrderScreen';
import { journey } from '../support/journey';
import { countStoreRequests } from '../support/network';
import { moveOrder, shopperWithAnOrder } from '../support/orderHistory';
import { setPageHidden } from '../support/pageVisibility';
import { E2E_STATUS_REFRESH_MS } from '../support/settings';

/** Long enough for three refreshes, had the screen not stopped asking. */
const THREE_REFRESHES_MS = E2E_STATUS_REFRESH_MS * 3 + 500;

describe('order status kept current', () => {
  test(
    'a step the staff make appears on the open tracking screen without a tap; leaving it, then the list, stops their requests',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      const page = await openApp({ signedInAs: shopper, path: '/orders' });
      const tracked = countStoreRequests(page, new RegExp(`^/orders/status-timeline/${order.id}$`));
      const listed = countStoreRequests(page, /^\/orders(\/product-counts)?$/);
      const orders = await new OrdersScreen(page).expectShown();
      await orders.waitForCounts({ All: 1, Pending: 1 });
      await orders.track(order.order_number);
      const tracking = await new TrackOrderScreen(page).expectShown();
      await tracking.expectStatus('pending');
      await tracking.expectText('Updated just now');
      assert.deepEqual(await tracking.newSteps(), [], 'the steps of the first answer are not new');

      await moveOrder(order, ['confirmed']);
      await tracking.waitForTimeline(['Pending', 'Confirmed']);
      await tracking.expectStatus('confirmed');
      assert.deepEqual(await tracking.newSteps(), ['Confirmed']);

      await tracking.goBack();
      await orders.expectShown();
      const trackedWhenLeft = tracked();
      const listedWhenBack = listed();
      // The list is back on show with an order on its way, so it asks again, and the tracking does not.
      await orders.badge(order.order_number, 'Confirmed');
      await pause(THREE_REFRESHES_MS);
      assert.equal(tracked(), trackedWhenLeft, 'no request for the tracking after leaving it');
      assert.ok(listed() >= listedWhenBack + 4, 'the list and its counts were asked again');

      await new TabBar(page).open('Home');
      await new TabBar(page).expectSelected('Home');
      const listedWhenLeft = listed();
      await pause(THREE_REFRESHES_MS);
      assert.equal(listed(), listedWhenLeft, 'no request for the orders after leaving the list');
    }),
  );

  test(
    'a hidden page stops asking; shown again it asks at once and shows the step made meanwhile',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      const page = await openApp({ signedInAs: shopper, path: `/orders/${order.id}/track` });
      const tracked = countStoreRequests(page, new RegExp(`^/orders/status-timeline/${order.id}$`));
      const tracking = await new TrackOrderScreen(page).expectShown();
      await tracking.expectStatus('pending');

      await setPageHidden(page, true);
      const askedWhenHidden = tracked();
      await moveOrder(order, ['confirmed', 'shipped']);
      await pause(THREE_REFRESHES_MS);
      assert.equal(tracked(), askedWhenHidden, 'no request while the page is hidden');

      await setPageHidden(page, false);
      await tracking.waitForTimeline(['Pending', 'Confirmed', 'Shipped']);
      await tracking.expectStatus('shipped');
      assert.deepEqual(await tracking.newSteps(), ['Confirmed', 'Shipped']);
    }),
  );

  test(
    'a delivered order is not asked for again',
    journey(async ({ openApp, newShopper }) => {
      const { shopper, order } = await shopperWithAnOrder(newShopper);
      await moveOrder(order, ['confirmed', 'shipped', 'delivered']);
      const page = await openApp({ signedInAs: shopper, path: `/orders/${order.id}/track` });
      const tracked = countStoreRequests(page, new RegExp(`^/orders/status-timeline/${order.id}$`));
      const tracking = await new TrackOrderScreen(page).expectShown();
      await tracking.expectStatus('delivered');
      const asked = tracked();
      await pause(THREE_REFRESHES_MS);
      assert.equal(tracked(), asked);
    }),
  );
});
