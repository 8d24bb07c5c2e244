/*
 * Runs the product details screen inside the app's navigation, with fetch replaced by a small
 * in-memory store. The helper openDetails signs in, installs the stub, navigates to the product
 * and waits for its header; the tests then press controls and check both the screen and the POST
 * requests collected in writes. Adds and updates change the stub's cart, so a later cart read
 * shows their effect. Product and cart answers can be delayed or varied to set up races between
 * the two, and each test restores the stub at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { navigate } from '../../../../app/navigationService';
import {
  cleanUpAfterEachTest,
  expectShownRoute,
  renderNavigation,
  whenNavigationReady,
} from '../../../../navigation/__tests__/renderNavigation';
import { textContrast } from '../../../../controls/__tests__/support/readability';
import { NAVIGATOR } from '../../../../services/constants';
import type { CartItem, ProductRecord } from '../../../../services/types';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubRequest } from '../../../../testSupport/fetchStub';

/**
 * Only the first variant has an MRP and a stock, so switching between the two covers both the
 * discounted, limited case and the plain one. 90 against 120 is the 25% discount expected below.
 */
const RICE: ProductRecord = {
  id: 7,
  name: 'Basmati Rice',
  category: { id: 2, name: 'Grains' },
  description: 'Long grains.',
  images: ['http://localhost:4000/rice.svg'],
  variants: [
    { id: 71, variant_name: '1 kg', price: '90', mrp: '120', stock: 3, image: 'http://localhost:4000/rice-1kg.svg' },
    { id: 72, variant_name: '5 kg', price: '400' },
  ],
};

/**
 * The variants list is empty, so the price has to come from the product itself.
 */
const BOWL: ProductRecord = { id: 8, name: 'Steel Pet Bowl', price: '249.00', variants: [] };

cleanUpAfterEachTest();

type StoreOptions = {
  /** Every cart read waits for it: a cart that answers after the product. */
  cartAnswers?: Promise<unknown>;
  /** The product as the store gives it at each read, the last one repeated. */
  answers?: ProductRecord[];
  /** What the first cart read answers, in place of the store's cart. */
  firstRead?: CartItem[];
};

/**
 * A store holding one product and a cart that follows the adds and updates it is sent; an add of a
 * line the store already holds adds to it, as the store does.
 */
async function openDetails(cart: CartItem[] = [], { cartAnswers, answers = [RICE], firstRead }: StoreOptions = {}) {
  // The screen skips the cart query for a signed-out user, so the cart cases depend on this.
  renderNavigation({ signedIn: true });
  const writes: StubRequest[] = [];
  // Product and cart reads are counted apart, since a refetch of one must not use up the prepared
  // answers of the other.
  let reads = 0;
  let cartReads = 0;
  // The first answer also supplies the id and the name waited for below, so later answers should
  // keep the same id.
  const product = answers[0];
  const stub = installFetchStub(async (request) => {
    // With two answers, the first read gets index 0, the second index 1, and the third and later
    // ones stay at index 1.
    if (request.path === `/products/${product.id}`)
      return { status: 200, body: { data: answers[Math.min(reads++, answers.length - 1)] } };
    if (request.path === '/cart' && request.method === 'GET') {
      // With no promise given this passes straight on. The cart is looked up after the wait, so a
      // delayed read still includes writes made meanwhile.
      await cartAnswers;
      // An empty firstRead array is truthy, so a test can have the first read report an empty cart
      // while the store really holds lines.
      return { status: 200, body: cartReads++ === 0 && firstRead ? firstRead : cart };
    }
    if (request.method === 'POST') {
      // Recorded before it is applied and whatever its path, so a test that counts writes also
      // sees unexpected ones.
      writes.push(request);
      const body = request.body as { product_id?: number; variant_id?: number; id?: number; qty: number };
      // Only an add looks a line up by product and variant; an update names its line by id.
      const held = cart.find((line) => line.product_id === body.product_id && line.variant_id === body.variant_id);
      if (request.path === '/cart' && held)
        cart = cart.map((line) => (line === held ? { ...line, qty: line.qty + body.qty } : line));
      else if (request.path === '/cart')
        cart = [...cart, { id: 900, product_id: body.product_id, variant_id: body.variant_id, qty: body.qty }];
      // An update replaces the amount where an add sums: sending 1 for a line of 2 leaves 1 here,
      // but an add of 1 would make it 3.
      if (request.path === '/cart/update')
        cart = cart.map((line) => (line.id === body.id ? { ...line, qty: body.qty } : line));
      return { status: 200, body: { message: 'Cart updated' } };
    }
    // Other requests get an empty list, so whatever else the app loads on the way succeeds without
    // data.
    return { status: 200, body: { data: [] } };
  });
  await whenNavigationReady();
  await act(async () => navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: String(product.id) }));
  await expectShownRoute(NAVIGATOR.PRODUCT_DETAILS_SCREEN);
  // The header proves that the product has loaded, not the cart, which may still be pending when
  // this helper returns.
  await screen.findByRole('header', { name: product.name }, { timeout: 15_000 });
  return { stub, writes };
}

describe('the product details screen', () => {
  test('shows the first variant’s price, struck MRP, discount and stock, and another variant its own', async () => {
    const { stub } = await openDetails();
    // The price row and the chip's price tag.
    expect(screen.getAllByText('₹90')).toHaveLength(2);
    expect(screen.getByText('₹120')).toBeTruthy();
    expect(screen.getByText('25% OFF')).toBeTruthy();
    expect(screen.getByText('In Stock (3 available)')).toBeTruthy();

    // The price row moves to ₹400 while both chips keep their tags, hence ₹400 twice and ₹90 once
    // below.
    fireEvent.press(screen.getByRole('radio', { name: '5 kg ₹400' }));

    expect(screen.getAllByText('₹400')).toHaveLength(2);
    expect(screen.getAllByText('₹90')).toHaveLength(1);
    expect(screen.queryByText('₹120')).toBeNull();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(screen.queryByText(/In Stock/)).toBeNull();
    stub.restore();
  });

  test('the quantity starts at the cart’s, capped by the stock, and "+" stops there', async () => {
    const { stub } = await openDetails([{ id: 5, product_id: 7, variant_id: 71, qty: 5 }]);
    // The line holds 5 but the stock is 3, so the start is min(5, 3) = 3, which is already the
    // limit.
    await waitFor(() => expect(screen.getByLabelText('Quantity').props.value).toBe('3'));
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    stub.restore();
  });

  test('the quantity reads on the white of the screen', async () => {
    const { stub } = await openDetails([{ id: 5, product_id: 7, variant_id: 71, qty: 2 }]);
    await waitFor(() => expect(screen.getByLabelText('Quantity').props.value).toBe('2'));
    expect(textContrast(screen.getByLabelText('Quantity'))).toBeGreaterThanOrEqual(4.5);
    stub.restore();
  });

  test('adding puts the line at the chosen amount once; the same amount again sends nothing', async () => {
    captureConsole(['log']);
    const { stub, writes } = await openDetails();
    // The cart is empty, so the quantity starts at 0 and two presses make it 2.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));
    // A fixed wait is used because waitFor would pass at the first write and miss a second one
    // arriving just after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatchObject({ path: '/cart', body: { product_id: 7, variant_id: 71, qty: 2 } });

    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The cart now holds 2 of this variant and 2 is still the amount shown, so setting the line to
    // it changes nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(writes).toHaveLength(1);
    stub.restore();
  });

  test('a cart that answers after the product sets the quantity, unless the shopper has set one already', async () => {
    // Holds the cart read open until the test resolves it, while the product answers normally.
    const late = deferred<void>();
    const { stub, writes } = await openDetails([{ id: 5, product_id: 7, variant_id: 71, qty: 2 }], {
      cartAnswers: late.promise,
    });
    // A function, so that each check reads the field as currently rendered and not a value kept
    // from before.
    const quantity = () => screen.getByLabelText('Quantity').props.value;
    expect(quantity()).toBe('0');
    // Adding before the cart is known would set a line the screen cannot see: the button waits.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeBusy();

    await act(async () => late.resolve());
    await waitFor(() => expect(quantity()).toBe('2'));
    // The press made during the wait was dropped, not queued: the cart's arrival sends nothing.
    expect(writes).toEqual([]);

    // Leaving the variant and coming back makes the quantity follow the cart again, so the
    // decrease starts from 2 and gives 1.
    fireEvent.press(screen.getByRole('radio', { name: '5 kg ₹400' }));
    fireEvent.press(screen.getByRole('radio', { name: '1 kg ₹90' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity()).toBe('1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));
    await waitFor(() => expect(writes).toHaveLength(1));
    // The line already exists, so its id and the final amount go to the update path; an add of 1
    // would have raised it to 3.
    expect(writes[0]).toMatchObject({ path: '/cart/update', body: { id: 5, qty: 1 } });
    await waitFor(() => expect(quantity()).toBe('1'));
    stub.restore();
  });

  test('after "Add to Cart" the quantity is what the store’s cart holds', async () => {
    captureConsole(['log']);
    // Another device put 5 in the cart after this screen read it: the store adds the 1 to them.
    const { stub, writes } = await openDetails([{ id: 6, product_id: 7, variant_id: 72, qty: 5 }], { firstRead: [] });
    fireEvent.press(screen.getByRole('radio', { name: '5 kg ₹400' }));
    // The first cart read was empty, so the screen knows nothing of the 5 in the store.
    expect(screen.getByLabelText('Quantity').props.value).toBe('0');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));

    // Adding at quantity 0 sends 1, and the store makes it 5 + 1 = 6. The screen shows its own 1
    // until the refetched cart arrives, so reaching 6 proves that the refetch took over.
    await waitFor(() => expect(screen.getByLabelText('Quantity').props.value).toBe('6'));
    expect(writes).toHaveLength(1);
    stub.restore();
  });

  test('a refetch shows the chosen variant as the store now gives it: price, stock and the quantity limit', async () => {
    const repriced: ProductRecord = {
      ...RICE,
      variants: [
        { ...RICE.variants![0], price: '95', stock: 1 },
        { ...RICE.variants![1], price: '420' },
      ],
    };
    // Opening the screen uses the first answer and the refresh below gets the repriced one.
    const { stub } = await openDetails([], { answers: [RICE, repriced] });
    fireEvent.press(screen.getByRole('radio', { name: '5 kg ₹400' }));
    fireEvent.press(screen.getByRole('radio', { name: '1 kg ₹90' }));
    // Two presses give 2, allowed by the stock of 3 but above the stock of 1 that the refresh
    // brings.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));

    // Calls the handler directly instead of imitating the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(screen.getAllByText('₹95')).toHaveLength(2));
    expect(screen.getByText('In Stock (1 available)')).toBeTruthy();
    // The selection is kept by variant id, so it survives the refetch although the variant's data
    // is new.
    expect(screen.getByRole('radio', { name: '1 kg ₹95' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '5 kg ₹420' }));
    expect(screen.getAllByText('₹420')).toHaveLength(2);
    stub.restore();
  });

  test('a product without variants starts at its line’s quantity and is added as itself', async () => {
    captureConsole(['log']);
    // The line has a null variant_id and must still be found for a product that has no variant to
    // name.
    const { stub, writes } = await openDetails([{ id: 6, product_id: 8, variant_id: null, qty: 2 }], {
      answers: [BOWL],
    });
    expect(screen.getByText('₹249.00')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Quantity').props.value).toBe('2'));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing the whole array also proves that there was only one write: the line's 2 plus one
    // press, sent as the final amount 3.
    expect(writes).toEqual([expect.objectContaining({ path: '/cart/update', body: { id: 6, qty: 3 } })]);
    stub.restore();
  });

  test('a product without variants not yet in the cart is added with no variant id', async () => {
    captureConsole(['log']);
    const { stub, writes } = await openDetails([], { answers: [BOWL] });
    // Nothing was chosen, so the quantity is 0 and the press adds 1.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The body is compared in full, so a variant id sent along would fail the test.
    expect(writes).toEqual([expect.objectContaining({ path: '/cart', body: { product_id: 8, qty: 1 } })]);
    stub.restore();
  });

  test('a product without variants and without a price offers nothing to add', async () => {
    // With neither a variant nor a price there is nothing to sell, so the button and the quantity
    // field are both left out.
    const { stub } = await openDetails([], { answers: [{ ...BOWL, price: undefined }] });
    expect(screen.getByText('Price not available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    stub.restore();
  });

  test('a failed fetch offers a retry that recovers', async () => {
    const logs = captureConsole(['error', 'log']);
    // This test sets up by itself because openDetails waits for the product's header, which a
    // failed fetch doesn't show.
    renderNavigation({ signedIn: true });
    // Read at every request, so clearing it later makes the same stub answer with the product.
    let fail = true;
    const stub = installFetchStub((request) =>
      request.path === '/products/7' && fail
        ? { status: 500, body: { message: 'down' } }
        : request.path === '/products/7'
          ? { status: 200, body: { data: RICE } }
          : { status: 200, body: { data: [] } },
    );
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: '7' }));
    expect(await screen.findByText('Failed to load product details', {}, { timeout: 15_000 })).toBeTruthy();

    // Has to be cleared before the press, or the retry would get the 500 again.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('header', { name: 'Basmati Rice' })).toBeTruthy();
    expect(logs.texts('error')).toContain('HTTP Status: 500');
    stub.restore();
  });
});
