/*
 * Renders the orders screen against stubbed network answers and checks what the user sees and
 * which requests go out. `stubStore` installs default answers that a test overrides per route, and
 * it has to run before the screen is rendered. `openOrders` then renders and waits for the first
 * card, after which a test presses buttons and reads the cards through `card` or the request log
 * through `paths`. Each test takes its stub down again as its last step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ORDERS_API } from '../../../../services/ORDERS_API';
import { store } from '../../../../store';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../../../testSupport/fetchStub';
import { settle } from '../../../../testSupport/serviceCaches';
import { fixtureOrder } from '../../__tests__/support/orderFixtures';
import { describeOrderScreenTests } from '../../__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../__tests__/support/renderOrderScreen';

/**
 * Agrees with `ORDERS`: one order each in pending, shipped and delivered. The sum, 1 + 0 + 1 + 1 +
 * 0 = 3, is what the "All (3)" button shows.
 */
const COUNTS = { pending: 1, confirmed: 0, shipped: 1, delivered: 1, cancelled: 0 };
/**
 * The first order keeps the fixture's defaults, among them the number TOV-20261220-00041 that most
 * tests look for. The third has no `created_at`, which covers the date fallback on its card.
 */
const ORDERS = [
  fixtureOrder(),
  fixtureOrder({ id: 42, order_number: 'TOV-42', status: 'shipped', order_status: 'shipped' }),
  fixtureOrder({
    id: 43,
    order_number: 'TOV-43',
    status: 'delivered',
    order_status: 'delivered',
    created_at: undefined,
  }),
];

/**
 * Keyed by method and path without the query, as in "GET /orders". A handler may return a promise,
 * which lets a test hold an answer back.
 */
type Routes = Record<string, (request: StubRequest) => StubReply | Promise<StubReply>>;

/**
 * Overrides are spread last, so a test replaces a default route by using the same key and keeps
 * the others.
 */
function stubStore(overrides: Routes = {}) {
  const routes: Routes = {
    'GET /orders': () => ({ status: 200, body: { data: ORDERS } }),
    'GET /orders/product-counts': () => ({ status: 200, body: { status_counts: COUNTS } }),
    'GET /settings': () => ({ status: 200, body: { data: [] } }),
    ...overrides,
  };
  return installFetchStub((request) => {
    // The query is cut off for the lookup only: "/orders?status=shipped" finds "GET /orders", and
    // the handler still gets the full path and can branch on the filter.
    const key = `${request.method} ${request.path.split('?')[0]}`;
    // A route without a handler answers 404 and names its key in the message, so an unexpected
    // request shows up as a failed one.
    return routes[key]?.(request) ?? { status: 404, body: { message: `no stub for ${key}` } };
  });
}

/**
 * Looks the card up afresh on each call and throws when it is not on the screen.
 */
const card = (orderNumber: string) => screen.getByLabelText(`Order #${orderNumber}`);
/**
 * Keeps the order in which requests went out. The prefix "/orders" also matches
 * "/orders/product-counts" and "/orders/ordered-products", but the cancel POST is left out by its
 * method.
 */
const paths = (requests: StubRequest[], prefix: string) =>
  requests.filter((request) => request.method === 'GET' && request.path.startsWith(prefix)).map((r) => r.path);

describeOrderScreenTests();

/**
 * Needs a stub whose unfiltered list contains the fixture's default order. Tests in which that
 * card never appears call `renderOrderScreen` directly.
 */
async function openOrders() {
  await renderOrderScreen();
  await screen.findByText('#TOV-20261220-00041', {}, { timeout: 15_000 });
}

describe('orders list', () => {
  test('counts per status; the filters change the requests and narrow the list', async () => {
    const network = stubStore({
      'GET /orders': (request) => ({
        status: 200,
        body: { data: request.path.includes('status=shipped') ? [ORDERS[1]] : ORDERS },
      }),
    });
    await openOrders();
    expect(screen.getByRole('button', { name: 'All (3)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shipped (1)' })).toBeTruthy();
    // An exact match: opening sends one list request and one counts request. The list has no query
    // while both filters are "all", whereas the counts name the period even then.
    expect(paths(network.requests, '/orders')).toEqual(['/orders', '/orders/product-counts?time_period=all']);

    fireEvent.press(screen.getByRole('button', { name: 'Shipped (1)' }));
    // The old card has to be gone before the period changes, which shows that the status filter
    // alone already took effect.
    await waitFor(() => expect(screen.queryByText('#TOV-20261220-00041')).toBeNull(), { timeout: 5_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Filter by period' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Today' }));
    // Only containment is checked, because the log also holds the opening requests and may hold
    // the list request for "shipped" alone. The counts path carries the period but no status.
    await waitFor(() =>
      expect(paths(network.requests, '/orders')).toEqual(
        expect.arrayContaining([
          '/orders?status=shipped&time_period=today',
          '/orders/product-counts?time_period=today',
        ]),
      ),
    );
    expect(screen.getByText('#TOV-42')).toBeTruthy();
    // Choosing a period also closes the list, so its options are no longer found.
    expect(screen.queryByRole('menuitem', { name: 'Today' })).toBeNull();
    network.restore();
  });

  test('after a filter change the orders of the old filter give way to a spinner until the answer', async () => {
    // Holds the answer for "shipped" open, so the state between the press and the answer can be
    // observed for as long as the test needs.
    const held = deferred<StubReply>();
    const network = stubStore({
      'GET /orders': (request) =>
        request.path.includes('status=shipped') ? held.promise : { status: 200, body: { data: ORDERS } },
    });
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Shipped (1)' }));
    expect(await screen.findByText('Loading orders...')).toBeTruthy();
    expect(screen.queryByText('#TOV-20261220-00041')).toBeNull();
    // Only now can the filtered list arrive, so everything checked above was shown without it.
    held.resolve({ status: 200, body: { data: [ORDERS[1]] } });
    expect(await screen.findByText('#TOV-42')).toBeTruthy();
    expect(screen.queryByText('Loading orders...')).toBeNull();
    network.restore();
  });

  test('a card expands to its lines; actions follow the status', async () => {
    const network = stubStore();
    await openOrders();
    const first = within(card('TOV-20261220-00041'));
    expect(first.getByText('Toned Milk (500 ml) | White Eggs')).toBeTruthy();
    expect(first.getByText('Flat 302, Lakeview Apartments')).toBeTruthy();
    expect(first.getByText('Bengaluru, Karnataka - 560102')).toBeTruthy();

    fireEvent.press(first.getByText('Toned Milk (500 ml) | White Eggs'));
    // Quantities below ten are padded to two digits, and the amount is price times quantity: 3 x
    // ₹19.90 = ₹59.70.
    expect(first.getByText('x03')).toBeTruthy();
    expect(first.getByText('= ₹59.70')).toBeTruthy();
    expect(first.getByText('x12')).toBeTruthy();
    expect(first.getByText('(500 ml) ₹19.90')).toBeTruthy();
    // The toggle is found by its "Hide" label, which also proves that the card knows it is
    // expanded.
    fireEvent.press(first.getByRole('button', { name: 'Hide the lines of order #TOV-20261220-00041' }));
    expect(first.queryByText('x03')).toBeNull();

    // Reads the button labels in the order they are rendered and drops others, such as the one
    // that hides the lines. The comparisons below therefore check both which actions exist and
    // their order.
    const actions = (orderNumber: string) =>
      within(card(orderNumber))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => ['Invoice', 'Track', 'Cancel'].includes(label));
    expect(actions('TOV-20261220-00041')).toEqual(['Invoice', 'Track', 'Cancel']);
    // A shipped order can still be tracked but no longer cancelled; a delivered one keeps only its
    // invoice.
    expect(actions('TOV-42')).toEqual(['Invoice', 'Track']);
    expect(actions('TOV-43')).toEqual(['Invoice']);
    // This order has no `created_at`, so date and time each fall back to "N/A".
    expect(within(card('TOV-43')).getByText('N/A at N/A')).toBeTruthy();

    fireEvent.press(within(card('TOV-42')).getByRole('button', { name: 'Track' }));
    // The text carries the numeric id 42, so the screen must navigate with the order's `id` and
    // not with its number "TOV-42".
    expect(await screen.findByText('track_order_screen {"orderId":42}')).toBeTruthy();
    network.restore();
  });

  test("a card's amounts add up: lines, coupon and delivery to the total, all in one money format", async () => {
    // The figures fit together: 5 x 35 = 175 and 3 x 29 = 87 make the subtotal 262, and 262 - 50 +
    // 30 = 242. One price is a string and the other a number, so both forms must end up in the
    // same format.
    const order = fixtureOrder({
      subtotal: '262.00',
      coupon_code: 'WELCOME50',
      coupon_discount: '50.00',
      delivery_charge: '30.00',
      total: '242.00',
      items: [
        { id: 1, qty: 5, price: '35', variant_name: '1 kg', product: { name: 'Atta' } },
        { id: 2, qty: 3, price: 29, product: { name: 'Dal' } },
      ],
    });
    const network = stubStore({ 'GET /orders': () => ({ status: 200, body: { data: [order] } }) });
    await openOrders();
    const shown = within(card('TOV-20261220-00041'));
    fireEvent.press(shown.getByText('Atta (1 kg) | Dal'));
    // The amounts in the nearest row around the label.
    const rowValue = (label: string) => {
      // Climbs from the label to the closest ancestor that contains an amount. If a label had none
      // in its own row, the climb would reach a larger block with several amounts, and the
      // one-element comparisons below would fail.
      let row = shown.getByText(label).parent;
      while (row && within(row).queryAllByText(/₹/).length === 0) row = row.parent;
      return row
        ? within(row)
            .getAllByText(/₹/)
            .map((text) => text.props.children)
        : [];
    };
    expect(shown.getByText('= ₹175.00')).toBeTruthy();
    expect(shown.getByText('= ₹87.00')).toBeTruthy();
    expect(shown.getByText('(1 kg) ₹35.00')).toBeTruthy();
    expect(rowValue('Items (2)')).toEqual(['₹262.00']);
    // The discount arrives as a positive "50.00" and is shown with a minus sign.
    expect(rowValue('Coupon (WELCOME50)')).toEqual(['-₹50.00']);
    expect(rowValue('Delivery Charge')).toEqual(['₹30.00']);
    expect(rowValue('Total')).toEqual(['₹242.00']);
    network.restore();
  });

  test('cancelling asks first, then cancels, fetches again and says so', async () => {
    // Set by the cancel route and read by the counts route, so the counts change only for requests
    // made after the cancel reached the stub.
    let cancelled = false;
    const network = stubStore({
      'POST /orders/41/cancel': () => {
        cancelled = true;
        return { status: 200, body: { message: 'Order cancelled successfully.' } };
      },
      'GET /orders/product-counts': () => ({
        status: 200,
        body: { status_counts: cancelled ? { ...COUNTS, pending: 0, cancelled: 1 } : COUNTS },
      }),
    });
    await openOrders();
    fireEvent.press(within(card('TOV-20261220-00041')).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull();
    // "No" closes the question without sending anything; the flag would be true if the POST had
    // gone out.
    expect(cancelled).toBe(false);

    fireEvent.press(within(card('TOV-20261220-00041')).getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Order cancelled successfully')).toBeTruthy();
    expect(cancelled).toBe(true);
    // This button read "Cancelled (0)" at first, so the 1 can only come from counts fetched after
    // the cancel.
    expect(screen.getByRole('button', { name: 'Cancelled (1)' })).toBeTruthy();
    network.restore();
  });

  test('a cancel answered while another order request is out fetches the list and the counts again once', async () => {
    // Keeps an unrelated order request pending across the whole cancel, so the refetch has to cope
    // with a query that is still out.
    const orderAgainList = deferred<StubReply>();
    const network = stubStore({
      'POST /orders/41/cancel': () => ({ status: 200, body: { message: 'Order cancelled successfully.' } }),
      'GET /orders/ordered-products': () => orderAgainList.promise,
    });
    await openOrders();
    // The order-again tab's products are still on their way when the cancel is answered.
    const orderAgain = store.dispatch(ORDERS_API.endpoints.orderedProducts.initiate());
    fireEvent.press(within(card('TOV-20261220-00041')).getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Order cancelled successfully')).toBeTruthy();
    // Released only after the success message is visible, so the cancel is answered first and the
    // other request second.
    orderAgainList.resolve({ status: 200, body: { data: [] } });
    // `act` lets React apply the updates that arrive while the store settles. Without waiting
    // here, the log could be read before the refetches are in it.
    await act(() => settle(store));

    // Cuts the log right after the POST, so the list and counts requests from opening the screen
    // are not taken for refetches.
    const cancelAt = network.requests.findIndex((request) => request.method === 'POST');
    const listAndCounts = paths(network.requests.slice(cancelAt + 1), '/orders').filter(
      (path) => !path.startsWith('/orders/ordered-products'),
    );
    // Sorted because the two refetches may go out in either order. The exact comparison also fails
    // if one of them is sent twice.
    expect(listAndCounts.sort()).toEqual(['/orders', '/orders/product-counts?time_period=all']);
    // The query was started by hand and not by a component, so nothing else would release its
    // subscription in the shared store.
    orderAgain.unsubscribe();
    network.restore();
  });

  // An answer with a message shows that message as it is. A network error brings no body, so the
  // screen falls back to its own text.
  test.each<[string, StubReply, string]>([
    [
      'the store’s message',
      { status: 422, body: { message: 'This order is already shipped.' } },
      'This order is already shipped.',
    ],
    ['a fixed text without one', { networkError: true }, 'Failed to cancel order'],
  ])('a failed cancel shows %s in a danger banner', async (_case, reply, text) => {
    const network = stubStore({ 'POST /orders/41/cancel': () => reply });
    await openOrders();
    fireEvent.press(within(card('TOV-20261220-00041')).getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The cancel invalidated the list either way; its refetch comes back while React watches.
    await act(() => settle(store));
    // The failed cancel leaves the order in the list.
    expect(screen.getByText('#TOV-20261220-00041')).toBeTruthy();
    network.restore();
  });

  // Each case lists the routes it overrides and every text that must appear.
  test.each<[string, Routes, string[]]>([
    [
      'the counts failing while the list succeeds',
      { 'GET /orders/product-counts': () => ({ status: 500, body: { message: 'down' } }) },
      ['Failed to load orders', 'Please try again later', 'Pull down to retry'],
    ],
    [
      'no orders at all',
      { 'GET /orders': () => ({ status: 200, body: { data: [] } }) },
      ['No orders yet', 'Start shopping to place your first order.'],
    ],
  ])('%s', async (_case, routes, texts) => {
    const network = stubStore(routes);
    // `openOrders` can't be used here, because it waits for a card that neither case shows.
    await renderOrderScreen();
    for (const text of texts) expect(await screen.findByText(text, {}, { timeout: 15_000 })).toBeTruthy();
    // Matters most for the first case: the list did arrive, yet a failure of the counts alone puts
    // the error in place of the cards.
    expect(screen.queryByText('#TOV-20261220-00041')).toBeNull();
    network.restore();
  });

  test('orders that the filter hides: the list says the filter matches none, not that there are none', async () => {
    // Only requests with a status filter come back empty. The opening request has none, so
    // `openOrders` still finds its card, and the counts still offer "Pending (1)".
    const network = stubStore({
      'GET /orders': (request) => ({ status: 200, body: { data: request.path.includes('status=') ? [] : ORDERS } }),
    });
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Pending (1)' }));
    expect(await screen.findByText('No orders match this filter', {}, { timeout: 5_000 })).toBeTruthy();
    expect(screen.getByText('You have no orders matching the selected filters.')).toBeTruthy();
    // The wording for an empty account must not appear, since the unfiltered list does have
    // orders.
    expect(screen.queryByText('No orders yet')).toBeNull();
    network.restore();
  });
});
