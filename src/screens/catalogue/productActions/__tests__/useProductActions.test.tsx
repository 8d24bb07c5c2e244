/*
 * Drives the cart actions through a small component rendered in the app, with the cart's requests
 * stubbed, and checks what is sent, which notices appear and which quantities are read. The
 * component publishes its current actions to a shared holder, and the tests call them from there
 * inside act. The stub returns the same cart lines at every read, so the tests wait for the
 * starting quantities and then judge the requests, not a changed cart.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { Product } from '../../../../services/types';
import { installFetchStub, type StubReply, type StubRequest } from '../../../../testSupport/fetchStub';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { useProductActions, type ProductActions } from '../useProductActions';
import { screenTestLifecycle } from '../../__tests__/support/screenTestLifecycle';

const DAL: Product = {
  id: '7',
  productNumericId: 7,
  title: 'Toor Dal',
  images: [],
  meta: '12',
  stock_alert: '1 kg',
  price: '40.00',
  category: 'Dals',
  variantId: 70,
  variants: [{ id: 70, price: '40.00', stock: 12 }],
};
/**
 * A product without variants. variantId is cleared explicitly, since the spread would otherwise
 * carry over 70 from DAL.
 */
const BOWL: Product = {
  ...DAL,
  id: '9',
  productNumericId: 9,
  title: 'Steel Pet Bowl',
  variantId: undefined,
  variants: [],
};

/**
 * Hooks run only inside a component, so the actions are carried out to the tests through this
 * object.
 */
const held: { actions?: ProductActions } = {};
/** Shows two quantities and hands its cart actions to the test. */
function Probe() {
  const actions = useProductActions();
  // Runs again whenever the hook returns a new actions object, so tests should call actions() at
  // the moment of use and not keep an earlier result.
  useEffect(() => {
    held.actions = actions;
  }, [actions]);
  // One id is a number and the other text, which covers both forms getQuantity accepts; the bowl
  // is looked up without a variant id.
  return <Text>{`dal ${actions.getQuantity(7, 70)} bowl ${actions.getQuantity('9')}`}</Text>;
}
/**
 * Holds a value only after Probe has mounted, so renderInApp has to come first.
 */
const actions = () => held.actions!;

/**
 * `answer` decides the reply to everything except the cart read; by default each change succeeds.
 */
function stubCart(
  lines: object[],
  answer: (request: StubRequest) => StubReply = () => ({ status: 200, body: { message: 'Done.' } }),
) {
  return installFetchStub((request) => {
    if (request.method === 'GET' && request.path === '/cart') return { status: 200, body: { items: lines } };
    return answer(request);
  });
}
/**
 * Keeps the POST requests alone, so reads of the cart do not count as changes.
 */
const changes = (stub: ReturnType<typeof stubCart>) =>
  stub.requests.filter((request) => request.method === 'POST').map((request) => [request.path, request.body]);

const lifecycle = screenTestLifecycle();

jest.setTimeout(30_000);

describe('cart actions', () => {
  test('a guest is asked to sign in and nothing is sent', async () => {
    const stub = stubCart([]);
    await renderInApp(Probe, { signedIn: false });
    await act(() => actions().increment(DAL));
    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    expect(screen.getByText('Please login to use this feature.')).toBeOnTheScreen();
    expect(changes(stub)).toEqual([]);
  });

  test('the quantities come from the cart, a line without a variant id under its product alone', async () => {
    // The two lines have different shapes: the first has its product nested in the variant, the
    // second has a product and no variant at all.
    stubCart([
      { id: 1, qty: 3, variant: { id: 70, product: { id: 7 } } },
      { id: 2, qty: 2, product: { id: 9, title: 'Steel Pet Bowl' } },
    ]);
    await renderInApp(Probe);
    expect(await screen.findByText('dal 3 bowl 2', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });

  test('"-" at 1 removes the line and says so; adding a product without variants sends no variant id', async () => {
    const stub = stubCart([{ id: 1, qty: 1, product_id: 7, variant_id: 70 }]);
    await renderInApp(Probe);
    // Waits until the cart has been read, because the removal below needs the id of its line.
    await screen.findByText('dal 1 bowl 0', {}, { timeout: 15_000 });

    await act(() => actions().decrement('7', 70));
    expect(await screen.findByText('Removed from Cart')).toBeOnTheScreen();
    await act(() => actions().increment(BOWL));

    // The removal names the cart line (1), not the product (7), while the bowl has no line yet and
    // is added by product id.
    expect(changes(stub)).toEqual([
      ['/cart/remove', { id: 1 }],
      ['/cart', { product_id: 9, qty: 1 }],
    ]);
  });

  // Each row gives the cart line, the typed quantity, the request expected and the notice. The
  // first line carries names because lineTitle builds its notice from them; the removal notice is
  // fixed text.
  test.each([
    [
      'a new quantity names the line and its pack',
      {
        id: 1,
        qty: 2,
        product_id: 7,
        variant_id: 70,
        variant: { id: 70, variant_name: '1 kg', product: { name: 'Toor Dal' } },
      },
      5,
      ['/cart/update', { id: 1, qty: 5 }],
      'Toor Dal (1 kg)',
    ],
    [
      '0 removes the line',
      { id: 1, qty: 2, product_id: 7, variant_id: 70 },
      0,
      ['/cart/remove', { id: 1 }],
      'Removed from Cart',
    ],
  ])('typed quantity: %s', async (_case, line, quantity, request, notice) => {
    const stub = stubCart([line]);
    await renderInApp(Probe);
    await screen.findByText('dal 2 bowl 0', {}, { timeout: 15_000 });
    await act(() => actions().updateQuantity(7, 70, quantity));
    expect(changes(stub)).toEqual([request]);
    expect(await screen.findByText(notice)).toBeOnTheScreen();
  });

  test('a refused typed quantity tells the shopper why and raises the failure to the field', async () => {
    stubCart([{ id: 1, qty: 2, product_id: 7, variant_id: 70 }], () => ({
      status: 422,
      body: { message: 'Only 12 of Toor Dal (1 kg) left in stock.', errors: { qty: ['Only 12 left.'] } },
    }));
    await renderInApp(Probe);
    await screen.findByText('dal 2 bowl 0', {}, { timeout: 15_000 });

    let raised: unknown;
    // The rejection is caught and kept; left uncaught it would fail the test before the notice and
    // the log could be checked.
    await act(() =>
      actions()
        .updateQuantity(7, 70, 50)
        .catch((failure: unknown) => (raised = failure)),
    );

    // What is raised is the record made by readFailure, with its kind and status.
    expect(raised).toMatchObject({ kind: 'http', status: 422 });
    expect(await screen.findByText('Cart Error')).toBeOnTheScreen();
    expect(screen.getByText('Only 12 of Toor Dal (1 kg) left in stock.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(lifecycle.log().texts('warn').join()).toContain('[useProductActions] updateQuantity failed'),
    );
  });
});
