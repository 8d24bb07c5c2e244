/*
 * Checks that changing one product's quantity on the home screen redraws that product's card and
 * nothing else. Two module mocks wrap the real card and the real screen hook to count their draws
 * in `mockDraws`, leaving their behaviour as it is. The test waits for the first draws to finish,
 * sets the counters to zero, taps, and holds back the server's answer so that the busy state can
 * be seen before the final one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchStub, deferred, type StubReply } from '../../../../testSupport/fetchStub';
import { settle } from '../../../../testSupport/serviceCaches';
import { store } from '../../../../store';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { screenTestLifecycle } from '../../__tests__/support/screenTestLifecycle';
import { HomeScreen } from '../HomeScreen';

// Every card's drawing is counted under its product id, and every draw of the home screen.
const mockDraws = { screen: 0, cards: new Map<string, number>() };

// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The counters are touched when a card draws, by which time they exist.
jest.mock('../../../../controls/ProductCard/ProductCard', () => {
  const actual = jest.requireActual('../../../../controls/ProductCard/ProductCard');
  const { createElement, Profiler } = jest.requireActual('react');
  // The Profiler passes its own id as the first argument, here the product's id, so each count
  // lands under its product.
  const counted = (id: string) => mockDraws.cards.set(id, (mockDraws.cards.get(id) ?? 0) + 1);
  const ProfiledCard = (props: { product: { id: string } }) =>
    createElement(Profiler, { id: props.product.id, onRender: counted }, createElement(actual.ProductCard, props));
  return { ...actual, ProductCard: ProfiledCard };
});

jest.mock('../useHomeScreen', () => {
  const actual = jest.requireActual('../useHomeScreen');
  return {
    ...actual,
    // The screen calls this hook once per draw, so counting the calls counts the draws.
    useHomeScreen: () => {
      mockDraws.screen += 1;
      return actual.useHomeScreen();
    },
  };
});

/**
 * Variant ids are ten times the product id, which the cart lines below rely on: product 1 has
 * variant 10, product 2 has variant 20.
 */
const product = (id: number, name: string) => ({
  id,
  name,
  images: [],
  variants: [{ id: id * 10, variant_name: '1 kg', price: '55.00', mrp: '60.00', stock: 20 }],
});
/**
 * The different starting quantities, 1 and 4, make a mix-up between the two cards visible.
 */
const MANGO_LINE = { id: 1, qty: 1, product_id: 1, variant_id: 10, price: '55.00' };
const RICE_LINE = { id: 2, qty: 4, product_id: 2, variant_id: 20, price: '55.00' };

/**
 * The reply to a cart change is a promise owned by the test, so that request stays open until the
 * test resolves it; the other paths are answered at once.
 */
function stubStore(changeAnswer: Promise<StubReply>) {
  return installFetchStub((request) => {
    const path = request.path.split('?')[0];
    if (path === '/products')
      return {
        status: 200,
        body: {
          data: [
            {
              category: { id: 2, name: 'Fresh Fruits' },
              products: [product(1, 'Alphonso Mango'), product(2, 'Basmati Rice')],
              total_count: 2,
              displayed_count: 2,
            },
          ],
          meta: { current_category_page: 1, last_category_page: 1 },
        },
      };
    if (path === '/cart' && request.method === 'GET') return { status: 200, body: { items: [MANGO_LINE, RICE_LINE] } };
    if (path === '/cart/update') return changeAnswer;
    return { status: 200, body: { data: [] } };
  });
}

screenTestLifecycle();
jest.setTimeout(30_000);

test('a tap on "+" shows the field busy at once, then the new quantity from the answer: only that card is drawn again', async () => {
  const answer = deferred<StubReply>();
  const stub = stubStore(answer.promise);
  await renderInApp(HomeScreen);
  const field = await screen.findByLabelText('Quantity of Alphonso Mango', {}, { timeout: 15_000 });
  await act(() => settle(store));
  // The cards hold their pictures back for 100 ms after they are shown; that draw is not the tap's.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // Forgets the draws made while opening the screen, so that the counts checked at the end come
  // from the tap.
  mockDraws.cards.clear();
  mockDraws.screen = 0;

  fireEvent.press(screen.getByRole('button', { name: 'Increase Alphonso Mango' }));

  // Before any answer: dimmed, not editable, the small spinner over it.
  expect(field).toHaveProp('accessibilityState', { busy: true, disabled: true });
  expect(screen.getByLabelText('Updating quantity')).toBeOnTheScreen();

  // The answer repeats the mango line with a quantity of 2; resolving it inside `act` lets the
  // resulting draws finish before the checks.
  await act(async () => {
    answer.resolve({ status: 200, body: { message: 'Quantity updated to 2.', item: { ...MANGO_LINE, qty: 2 } } });
    await settle(store);
  });

  expect(screen.getByLabelText('Quantity of Alphonso Mango')).toHaveProp('value', '2');
  expect(screen.queryByLabelText('Updating quantity')).toBeNull();
  expect(screen.getByLabelText('Quantity of Basmati Rice')).toHaveProp('value', '4');
  // The single cart request is the one from opening the screen: the new quantity is taken from the
  // change's answer, without reading the cart again.
  expect(stub.requests.filter((request) => request.method === 'GET' && request.path === '/cart')).toHaveLength(1);
  // Zero screen draws, and product 1 as the only key. The keys are compared rather than the counts
  // because the mango card may draw more than once, for the busy state and for the new quantity.
  expect(mockDraws.screen).toBe(0);
  expect([...mockDraws.cards.keys()]).toEqual(['1']);
});
