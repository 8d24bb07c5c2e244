/*
 * Draws the order screens with a real store service behind them, signed in as its demo shopper,
 * and checks them against that shopper's seeded orders. One service runs for the whole file, so
 * the order cancelled in the first test stays cancelled in the second. The second test therefore
 * relies only on the shipped order, which the first leaves alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OrdersScreen } from '../../src/screens/orders/orders/OrdersScreen';
import { TrackOrderScreen } from '../../src/screens/orders/tracking/TrackOrderScreen';
import { describeOrderScreenTests } from '../../src/screens/orders/__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../src/screens/orders/__tests__/support/renderOrderScreen';
import { AUTH_API } from '../../src/services/AUTH_API';
import { NAVIGATOR } from '../../src/services/constants';
import type { UserProfile } from '../../src/services/types';
import { store } from '../../src/store/store';
import { settle } from '../../src/testSupport/serviceCaches';
import { DEMO, startStoreUnderTest, type StoreUnderTest } from './support/storeUnderTest';

// A cold first draw of a screen with the real store behind it takes a few seconds.
jest.setTimeout(30_000);

let backEnd: StoreUnderTest;
/**
 * Set by `signInAsDemo`, which has to run before a test hands `session` to the render.
 */
let session: { token: string; user: UserProfile };

beforeAll(async () => {
  backEnd = await startStoreUnderTest();
});
afterAll(() => backEnd.stop());
describeOrderScreenTests();

// Each test signs in afresh: the clean-up of the one before empties the device store.
async function signInAsDemo() {
  const answer = await store
    .dispatch(AUTH_API.endpoints.login.initiate({ email: DEMO.email, password: DEMO.password }))
    .unwrap();
  session = { token: answer.token!, user: answer.user! };
}

/**
 * Finds a card by its exact label; the tests use a pattern instead while the order number is still
 * unknown.
 */
const orderCard = (orderNumber: string) => screen.getByLabelText(`Order #${orderNumber}`);

describe('orders list against the store service', () => {
  test("the demo shopper's seeded orders, and cancelling the pending one", async () => {
    await signInAsDemo();
    await renderOrderScreen({ session });
    // Waits for the first load. The counts checked below add up to this total: 1 + 1 + 1 + 2 + 1 =
    // 6.
    expect(await screen.findByRole('button', { name: 'All (6)' }, { timeout: 15_000 })).toBeTruthy();
    for (const label of ['Pending (1)', 'Confirmed (1)', 'Shipped (1)', 'Delivered (2)', 'Cancelled (1)']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // One request each: drawing the list and its counts must not fetch the same thing twice.
    expect(backEnd.sentTo('GET', '/orders')).toHaveLength(1);
    expect(backEnd.sentTo('GET', '/orders/product-counts?time_period=all')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Pending (1)' }));
    // `findByLabelText` fails while several cards match, so this also waits until the filter has
    // left a single order.
    const pendingCard = await screen.findByLabelText(/^Order #TOV-/);
    // The store makes up the order number, so it is read from the card instead of being written
    // into the test.
    const orderNumber = pendingCard.props.accessibilityLabel.replace('Order #', '');
    // Searches inside this card only, so a "Cancel" elsewhere on the screen can't be pressed by
    // mistake.
    fireEvent.press(within(orderCard(orderNumber)).getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Order cancelled successfully', {}, { timeout: 5_000 })).toBeTruthy();
    // Lets the requests that follow the cancellation finish, since the checks below look once and
    // do not wait.
    await act(() => settle(store));
    // The cancelled order moves from one count to the other: pending goes from 1 to 0, cancelled
    // from 1 to 2. The pending filter is still on, so the list is now empty.
    expect(screen.getByRole('button', { name: 'Pending (0)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelled (2)' })).toBeTruthy();
    expect(screen.getByText('You have no orders matching the selected filters.')).toBeTruthy();
  });

  test('the timeline of a shipped order, as the store recorded it', async () => {
    await signInAsDemo();
    // Both screens are registered because "Track" leads from the list to the tracking screen.
    await renderOrderScreen({
      session,
      screens: [
        [NAVIGATOR.ORDER_SCREEN, OrdersScreen],
        [NAVIGATOR.TRACK_ORDER_SCREEN, TrackOrderScreen],
      ],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Shipped (1)' }, { timeout: 15_000 }));
    await act(() => settle(store));
    // `getByLabelText` fails on more than one match, so this also proves that the filter shows
    // just the shipped order.
    const card = screen.getByLabelText(/^Order #TOV-/);
    fireEvent.press(within(card).getByRole('button', { name: 'Track' }));
    expect(await screen.findByText('Order Timeline', {}, { timeout: 5_000 })).toBeTruthy();
    // The status card's title and the store's note of the last entry.
    expect(screen.getAllByText('Order shipped')).toHaveLength(2);
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(3);
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });
});
