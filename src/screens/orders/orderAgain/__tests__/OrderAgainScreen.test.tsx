/*
 * Runs the order-again screen against a stubbed fetch and checks both what is displayed and which
 * requests were sent. Each test in the "order again" block installs its stub before rendering,
 * because the screen starts loading as soon as it mounts, and restores fetch at its end. stubStore
 * serves the usual routes, while the empty-state test answers every request with the same empty
 * list. The first lookup after rendering gets a long timeout, and later ones mostly rely on
 * shorter waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NAVIGATOR } from '../../../../services/constants';
import { installFetchStub, type StubRequest } from '../../../../testSupport/fetchStub';
import { describeOrderScreenTests } from '../../__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../__tests__/support/renderOrderScreen';
import { OrderAgainScreen } from '../OrderAgainScreen';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// require its helper itself.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../catalogue/__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

/**
 * Only the ids differ between variants, so a request body shows exactly which pack was acted on:
 * 51 belongs to product 5, 72 to product 7.
 */
const variant = (id: number, productId: number) => ({
  id,
  product_id: productId,
  variant_name: '1 kg',
  price: '55.00',
  mrp: '60.00',
  stock: 20,
  qty_unit: '1 kg',
});
/**
 * The second product has no order_count, which must show as "Ordered 0 times". The two badges
 * therefore differ, and the tests use them to tell which product is listed.
 */
const PRODUCTS = [
  { id: 5, name: 'Whole Wheat Atta', order_count: 1, variants: [variant(51, 5)] },
  { id: 6, name: 'Toor Dal', variants: [variant(61, 6)] },
];
/**
 * The second pack overrides only the name and unit, so both share a price and stock. Having two
 * variants sends the shopper through the variant sheet.
 */
const TWO_VARIANTS = {
  id: 7,
  name: 'Basmati Rice',
  order_count: 2,
  variants: [variant(71, 7), { ...variant(72, 7), variant_name: '5 kg', qty_unit: '5 kg' }],
};
/**
 * The default address is deliberately second in the list, so finding "7 Hill St" shows that the
 * flag decides and not the position.
 */
const ADDRESSES = [
  { id: 1, name: 'Asha', address: '12 MG Road', city: 'Pune', pincode: '411001', is_default: false },
  { id: 2, name: 'Asha', address: '7 Hill St', city: 'Pune', pincode: '411002', is_default: true },
];

/**
 * The cast gives the empty default cart an element type, so a test can pass its own cart lines.
 */
function stubStore({ products = PRODUCTS, cart = [] as object[] } = {}) {
  return installFetchStub((request: StubRequest) => {
    // Routes are matched on the path without its query: "/orders/ordered-products?q=Toor" splits
    // into the path and "q=Toor". The recorded requests still hold the full path.
    const [path, query = ''] = request.path.split('?');
    if (request.method === 'GET' && path === '/orders/ordered-products') {
      // Without a q parameter this is null and the whole list is returned. The match is
      // case-sensitive, so "Toor" keeps Toor Dal and drops Whole Wheat Atta.
      const q = new URLSearchParams(query).get('q');
      return { status: 200, body: { data: q ? products.filter((p) => p.name.includes(q)) : products } };
    }
    if (request.method === 'GET' && path === '/addresses') return { status: 200, body: { data: ADDRESSES } };
    if (request.method === 'GET' && path === '/cart') return { status: 200, body: { items: cart } };
    if (request.method === 'POST' && path === '/cart/update') return { status: 200, body: { message: 'Cart updated' } };
    if (request.method === 'POST' && path === '/cart') return { status: 200, body: { message: 'Added to cart' } };
    // A request that no route expects gets a 404 naming its method and path.
    return { status: 404, body: { message: `no stub for ${request.method} ${path}` } };
  });
}

const openOrderAgain = (signedIn = true) =>
  renderOrderScreen({ screens: [[NAVIGATOR.ORDER_AGAIN_SCREEN, OrderAgainScreen]], signedIn });

describeOrderScreenTests();

describe('order again', () => {
  test('lists products bought before with their order counts and the default address', async () => {
    const network = stubStore();
    await openOrderAgain();
    expect(await screen.findByText('Ordered 1 time', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Ordered 0 times')).toBeTruthy();
    expect(screen.getByText('Order Again')).toBeTruthy();
    // What the tab is for is told while it is empty, not beside the products.
    expect(screen.queryByText('Reordering will be easy')).toBeNull();
    // Addresses arrive by a request of their own, so they are awaited separately from the
    // products.
    expect(await screen.findByText('Asha, 7 Hill St, Pune - 411002', {}, { timeout: 5_000 })).toBeTruthy();
    expect(network.requests.some((r) => r.path === '/orders/ordered-products')).toBe(true);
    network.restore();
  });

  test('the search narrows the list through the store; spaces send no search', async () => {
    const network = stubStore();
    await openOrderAgain();
    await screen.findByText('Ordered 1 time', {}, { timeout: 15_000 });
    fireEvent.changeText(screen.getByLabelText('Search items to reorder'), 'Toor');
    // Wait for the request first and for the changed list second, since the old products may still
    // be shown when the search goes out.
    await waitFor(() => expect(network.requests.some((r) => r.path.includes('q=Toor'))).toBe(true));
    await waitFor(() => expect(screen.queryByText('Ordered 1 time')).toBeNull(), { timeout: 5_000 });
    expect(screen.getByText('Ordered 0 times')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search items to reorder'), '   ');
    expect(await screen.findByText('Ordered 1 time')).toBeTruthy();
    // Comparing the complete list of paths shows two things: the spaces produced no search of
    // their own, and returning to the full list needed no third request.
    const searches = network.requests.filter((r) => r.path.startsWith('/orders/ordered-products')).map((r) => r.path);
    expect(searches).toEqual(['/orders/ordered-products', '/orders/ordered-products?q=Toor']);
    network.restore();
  });

  test('ADD puts one of the product back in the cart', async () => {
    const network = stubStore();
    await openOrderAgain();
    await screen.findByText('Ordered 1 time', {}, { timeout: 15_000 });
    // This product has a single variant, 51, so ADD needs no choice of pack.
    fireEvent.press(screen.getByRole('button', { name: 'ADD Whole Wheat Atta' }));
    // Until the POST is recorded, the optional chaining yields undefined, the comparison fails and
    // waitFor tries again.
    await waitFor(() =>
      expect(network.requests.find((r) => r.method === 'POST' && r.path === '/cart')?.body).toEqual({
        product_id: 5,
        variant_id: 51,
        qty: 1,
      }),
    );
    network.restore();
  });

  test('a quantity typed in the variant sheet is applied to that line', async () => {
    // The cart line has its own id, 901, apart from product 7 and variant 72. The update at the
    // end must be addressed by that line id.
    const network = stubStore({
      products: [TWO_VARIANTS],
      cart: [{ id: 901, product_id: 7, variant_id: 72, qty: 2, price: '55.00' }],
    });
    await openOrderAgain();
    // Two of its packs are in the cart, and the card says so.
    fireEvent.press(await screen.findByRole('button', { name: '2 in cart Basmati Rice' }, { timeout: 15_000 }));
    // changeText only calls the text handler, so focus has to be fired separately, as a real tap
    // would do.
    fireEvent(await screen.findByLabelText('Quantity of Basmati Rice 5 kg'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Quantity of Basmati Rice 5 kg'), '5');
    // The field commits when the keyboard has gone, as it does on the phone.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, width: 390, screenX: 0, screenY: 844 },
        duration: 0,
      });
    });
    await waitFor(() =>
      expect(network.requests.find((r) => r.path === '/cart/update')?.body).toEqual({ id: 901, qty: 5 }),
    );
    network.restore();
  });

  test('nothing ordered before: the empty state', async () => {
    const network = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    await openOrderAgain();
    expect(await screen.findByText('No previous orders', {}, { timeout: 15_000 })).toBeTruthy();
    // These intro texts are the counterpart of the first test, where products are present and the
    // intro must be missing.
    expect(screen.getByText('Your Previous Orders')).toBeTruthy();
    expect(screen.getByText('Reordering will be easy')).toBeTruthy();
    network.restore();
  });

  test('a guest is sent to sign in with the notice', async () => {
    const network = stubStore();
    await openOrderAgain(false);
    expect(await screen.findByText('Please login to view your past orders.', {}, { timeout: 15_000 })).toBeTruthy();
    expect(await screen.findByText('auth_navigator {}')).toBeTruthy();
    // Being redirected is not enough: no order request may be sent for a guest at all.
    expect(network.requests.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
    network.restore();
  });
});
