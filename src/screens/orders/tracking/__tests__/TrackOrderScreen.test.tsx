/*
 * Renders the tracking screen through the shared order-screen helpers against a stubbed network,
 * and checks what the user reads for a full order, an empty timeline, the two error messages and a
 * guest. Each test installs its stub before opening the screen, so the first request already meets
 * it, then waits for a text that appears once loading is over. The immediate checks after that
 * depend on this wait.
 */
import { screen } from '@testing-library/react-native';
import { NAVIGATOR } from '../../../../services/constants';
import type { OrderStatusEvent } from '../../../../services/types';
import { installFetchStub, type StubReply } from '../../../../testSupport/fetchStub';
import { fixtureOrder } from '../../__tests__/support/orderFixtures';
import { describeOrderScreenTests } from '../../__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../__tests__/support/renderOrderScreen';
import { TrackOrderScreen } from '../TrackOrderScreen';

/**
 * Each entry takes a different path to its time: the first has a ready display text, which wins
 * over its timestamp; the second has just a timestamp, which is written out; the third has neither
 * and shows no time.
 */
const TIMELINE: OrderStatusEvent[] = [
  { status: 'pending', note: 'Order placed', created_at_human: '3 days ago', created_at: '2026-12-20T10:30:00Z' },
  { status: 'confirmed', note: null, created_at: '2026-12-20T11:30:00Z' },
  { status: 'shipped', note: 'Out with the rider' },
];

/**
 * Answers just the tracking path of order 41. Any other request gets a 404, so a screen asking for
 * a different order or path would not find its data.
 */
function stubTracking(reply: StubReply) {
  return installFetchStub((request) =>
    request.path === '/orders/status-timeline/41' ? reply : { status: 404, body: { message: 'not found' } },
  );
}

const openTracking = (params?: object, signedIn = true) =>
  renderOrderScreen({ screens: [[NAVIGATOR.TRACK_ORDER_SCREEN, TrackOrderScreen, params]], signedIn });

describeOrderScreenTests();

describe('order tracking', () => {
  test('status, timeline, lines, address, amounts and payment of the order', async () => {
    const order = fixtureOrder({ order_status: 'Shipped', coupon_code: 'SAVE10', coupon_discount: '10.00' });
    const network = stubTracking({ status: 200, body: { order, timeline: TIMELINE } });
    await openTracking({ orderId: 41 });
    expect(await screen.findByText('Order Shipped', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Order ID: #TOV-20261220-00041')).toBeTruthy();
    expect(screen.getByText(/^Placed on 20 Dec 2026 at /)).toBeTruthy();

    // Three events give three dots but two lines, since the last step has nothing below it to
    // connect to.
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
    expect(screen.getByText('3 days ago')).toBeTruthy();
    // Matches the second event alone. The first shows "3 days ago" in place of its date, and the
    // header's date begins with "Placed on"; a second match would make getByText throw.
    expect(screen.getByText(/^20 Dec 2026, /)).toBeTruthy();
    expect(screen.getByText('Out with the rider')).toBeTruthy();

    expect(screen.getByText('Toned Milk')).toBeTruthy();
    expect(screen.getByText('Qty: 3')).toBeTruthy();
    expect(screen.getByText('₹59.70')).toBeTruthy();
    expect(screen.getByText('Flat 302, Lakeview Apartments')).toBeTruthy();
    expect(screen.getByText('Bengaluru, Karnataka - 560102')).toBeTruthy();
    expect(screen.getByText('Coupon (SAVE10)')).toBeTruthy();
    // The coupon's amount appears under the coupon's own row, so a general discount row must not
    // appear beside it.
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.getByText('₹139.70')).toBeTruthy();
    expect(screen.getByText('COD')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    network.restore();
  });

  test('an empty timeline draws no timeline card', async () => {
    const network = stubTracking({ status: 200, body: { order: fixtureOrder(), timeline: [] } });
    await openTracking({ orderId: 41 });
    expect(await screen.findByText('Order pending', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByText('Order Timeline')).toBeNull();
    network.restore();
  });

  // Both cases share a title and differ in the line below it, which tells a missing order from a
  // failed request.
  test.each<[string, object | undefined, StubReply, string]>([
    ['no order id in the route', undefined, { status: 200, body: {} }, 'Order not found.'],
    [
      'the request failing',
      { orderId: 41 },
      { status: 500, body: { message: 'down' } },
      'Failed to fetch order details. Please try again.',
    ],
  ])('%s', async (_case, params, reply, text) => {
    const network = stubTracking(reply);
    await openTracking(params);
    expect(await screen.findByText(text, {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Unable to load order')).toBeTruthy();
    // Without an order id there is nothing to ask for, so no request to an orders path may have
    // gone out.
    if (!params) expect(network.requests.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
    network.restore();
  });

  test('a guest is sent to sign in', async () => {
    const network = stubTracking({ status: 401, body: {} });
    await openTracking({ orderId: 41 }, false);
    expect(await screen.findByText('auth_navigator {}', {}, { timeout: 15_000 })).toBeTruthy();
    // The guest must be turned away before the order is requested, not as a result of the 401 the
    // stub would give.
    expect(network.requests.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
    network.restore();
  });
});
