/*
 * Checks when the orders screen refreshes by itself, on a fake clock that the tests move forward.
 * `stubOrders` plays a store whose orders can move on or whose answers can fail between two
 * refreshes, and it counts how often the list and the counts were requested. A typical test opens
 * the screen, changes the store, passes one or more intervals, then compares the request totals
 * and the badges.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../../app/navigationService';
import type { Order } from '../../../../services/types';
import { installFetchStub, type StubReply } from '../../../../testSupport/fetchStub';
import { describeOnFakeClock, passTime } from '../../__tests__/support/fakeClock';
import { fixtureOrder } from '../../__tests__/support/orderFixtures';
import { describeOrderScreenTests } from '../../__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../__tests__/support/renderOrderScreen';

/**
 * One refresh interval. Passing three of them without a new request shows that refreshing has
 * stopped and is not merely late.
 */
const EVERY_MS = 15_000;

/**
 * Sets `status` and `order_status` alike, so a card looks the same whichever of the two is read.
 */
const order = (id: number, status: string): Order =>
  fixtureOrder({ id, order_number: `TOV-${id}`, status, order_status: status });

/**
 * Derived from the same orders that the list returns, so buttons and cards agree. With 51 shipped
 * and 52 delivered, those two statuses count 1 and the other three 0.
 */
const countsOf = (orders: Order[]) => ({
  status_counts: Object.fromEntries(
    ['pending', 'confirmed', 'shipped', 'delivered', 'cancelled'].map((status) => [
      status,
      orders.filter((shown) => shown.status === status).length,
    ]),
  ),
});

/** The store's orders and counts, which a test changes as orders move on or the store fails. */
function stubOrders(first: Order[]) {
  // Both variables are read when a request is answered, so a change through `moveTo` or `fail`
  // shows on the next request and not on the screen at once.
  let orders = first;
  let failing = false;
  const answer = (body: unknown): StubReply =>
    failing ? { status: 503, body: { message: 'busy' } } : { status: 200, body };
  const network = installFetchStub((request) => {
    const path = request.path.split('?')[0];
    if (path === '/orders') return answer({ data: orders });
    if (path === '/orders/product-counts') return answer(countsOf(orders));
    if (path === '/settings') return { status: 200, body: { data: [] } };
    return { status: 404, body: { message: 'not found' } };
  });
  // Counts since the stub was installed, including the first load, and ignores the query.
  // `asked()` gives the pair of list requests and counts requests.
  const asked = (path: string) => network.requests.filter((request) => request.path.split('?')[0] === path).length;
  return {
    asked: () => [asked('/orders'), asked('/orders/product-counts')],
    moveTo: (next: Order[]) => (orders = next),
    fail: (fails: boolean) => (failing = fails),
  };
}

const badgeOf = (orderNumber: string, status: string) =>
  within(screen.getByLabelText(`Order #${orderNumber}`)).queryByText(status);

async function openOrders(firstOrder: string) {
  await renderOrderScreen();
  await screen.findByText(`#${firstOrder}`, {}, { timeout: 15_000 });
}

describeOnFakeClock();
describeOrderScreenTests();

describe('the orders list kept current', () => {
  test('orders and counts are asked for again while one is on its way, and not while tracking covers the list', async () => {
    const service = stubOrders([order(51, 'pending'), order(52, 'delivered')]);
    await openOrders('TOV-51');
    expect(screen.getByText('Updated just now')).toBeTruthy();

    // Changed before the clock moves, because the refresh sent during that interval must already
    // find the new status.
    service.moveTo([order(51, 'shipped'), order(52, 'delivered')]);
    await passTime(EVERY_MS);
    // One request each from opening the screen and one each from the refresh.
    expect(service.asked()).toEqual([2, 2]);
    expect(badgeOf('TOV-51', 'Shipped')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shipped (1)' })).toBeTruthy();

    fireEvent.press(within(screen.getByLabelText('Order #TOV-51')).getByRole('button', { name: 'Track' }));
    await screen.findByText('track_order_screen {"orderId":51}');
    // Three intervals pass with tracking on top, and the totals stay at two.
    await passTime(EVERY_MS * 3);
    expect(service.asked()).toEqual([2, 2]);

    act(() => navigationRef.goBack());
    await passTime(EVERY_MS);
    // Going back resumes the refreshes; the single new request shows that the intervals missed
    // meanwhile are not made up for.
    expect(service.asked()).toEqual([3, 3]);
  });

  test('a list of delivered and cancelled orders is not asked for again', async () => {
    const service = stubOrders([order(61, 'delivered'), order(62, 'cancelled')]);
    await openOrders('TOV-61');
    await passTime(EVERY_MS * 3);
    // Neither status can change by itself any more here, so only the first load is counted.
    expect(service.asked()).toEqual([1, 1]);
  });

  test('the last order reaching delivery stops the refreshes', async () => {
    const service = stubOrders([order(71, 'shipped')]);
    await openOrders('TOV-71');
    service.moveTo([order(71, 'delivered')]);
    await passTime(EVERY_MS);
    expect(badgeOf('TOV-71', 'Delivered')).toBeTruthy();
    await passTime(EVERY_MS * 3);
    // The second request is the refresh that brought "Delivered". After it no order is under way,
    // and three more intervals add nothing.
    expect(service.asked()).toEqual([2, 2]);
  });

  test('a failed refresh keeps the cards and counts and says so quietly', async () => {
    const service = stubOrders([order(81, 'confirmed')]);
    await openOrders('TOV-81');
    service.fail(true);
    await passTime(EVERY_MS);
    // The failed attempts are counted too, so the refresh was really tried.
    expect(service.asked()).toEqual([2, 2]);
    expect(screen.getByText("Couldn't refresh · Updated just now")).toBeTruthy();
    expect(badgeOf('TOV-81', 'Confirmed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmed (1)' })).toBeTruthy();
    // The full error view is kept for a first load that fails; with cards already shown, only the
    // small note changes.
    expect(screen.queryByText('Failed to load orders')).toBeNull();

    // The next interval succeeds and clears the note, so a failure does not end the refreshes.
    service.fail(false);
    await passTime(EVERY_MS);
    expect(screen.getByText('Updated just now')).toBeTruthy();
  });
});
