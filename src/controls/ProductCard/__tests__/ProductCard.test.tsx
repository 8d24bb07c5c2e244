/*
 * Renders the product card and checks which control its footer offers, which callback each control
 * calls, what prices it shows, and how a typed quantity is sent, refused or waited for. Fake
 * timers run in every test, so anything on a timer moves only when a test advances the clock. The
 * builders give an in-stock product, and a test overrides just the fields it is about. No real
 * layout happens under Jest, so the marquee tests fire the measuring events by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, Text } from 'react-native';
import { textContrast } from '../../__tests__/support/readability';
import type { Product, ProductVariant } from '../../../services/types';
import { Marquee } from '../Marquee';
import { marqueeDistance } from '../marqueeDistance';
import { ProductCard } from '../ProductCard';

/**
 * `fields` is spread last, so a test's value wins over the in-stock default.
 */
const variant = (id: number, fields: Partial<ProductVariant> = {}): ProductVariant => ({
  id,
  price: '40.00',
  stock: 12,
  ...fields,
});

/**
 * `variants` has to be passed, even as undefined, so that a product without variants is a
 * deliberate case.
 */
const product = (variants: ProductVariant[] | undefined, fields: Partial<Product> = {}): Product => ({
  id: '7',
  productNumericId: 7,
  title: 'Toor Dal',
  images: ['http://localhost:4000/media/products/7.svg'],
  meta: '12',
  stock_alert: '1 kg',
  price: '40.00',
  category: 'Dals',
  variants,
  ...fields,
});

/**
 * Labels come in render order, so comparing the whole list also catches an extra or a swapped
 * control.
 */
const controls = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    // The card's own button is named by what it shows.
    .filter((label) => label !== undefined);

// The card holds its picture back for a moment; the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('product card picture', () => {
  test('a grey box stands in for 100 ms, then the first picture shows under the product name', () => {
    render(<ProductCard product={product([variant(1)])} />);
    expect(screen.queryByLabelText('Toor Dal')).toBeNull();

    // `act` lets the render caused by the timer finish before the next query.
    act(() => jest.advanceTimersByTime(100));

    expect(screen.getByLabelText('Toor Dal')).toBeOnTheScreen();
  });
});

describe('product card footer', () => {
  // Columns after the name: variants, quantity, packs in the cart, expected labels. The rows pin
  // the order of the checks in `cardFooter`: several variants win over a quantity, and a quantity
  // wins over empty stock. So stock 0 with quantity 2 still gives the counter, and a shopper can
  // take the item out again.
  test.each<[string, ProductVariant[] | undefined, number, number, string[]]>([
    ['two variants, none in the cart', [variant(1), variant(2)], 0, 0, ['ADD (2 variants) Toor Dal']],
    // The packs are still changed in the sheet; the control says how many the cart holds.
    ['two variants, three of their packs in the cart', [variant(1), variant(2)], 0, 3, ['3 in cart Toor Dal']],
    ['two variants, the first one in the cart', [variant(1), variant(2)], 2, 2, ['2 in cart Toor Dal']],
    ['one variant in stock', [variant(1)], 0, 0, ['ADD Toor Dal']],
    ['one variant out of stock', [variant(1, { stock: 0 })], 0, 0, ['Out of Stock Toor Dal']],
    [
      'one variant out of stock but in the cart',
      [variant(1, { stock: 0 })],
      2,
      2,
      ['Decrease Toor Dal', 'Increase Toor Dal'],
    ],
    ['no variants', undefined, 0, 0, ['ADD Toor Dal']],
  ])('%s', (_case, variants, quantity, inCart, expected) => {
    render(<ProductCard product={product(variants)} quantity={quantity} inCart={inCart} />);
    expect(controls()).toEqual(expected);
  });

  // Only `inCart` differs between the two renders, so a card that skipped drawing on that change
  // would fail here.
  test('the count of packs in the cart follows the cart on a card already drawn, and still opens the packs', () => {
    const onVariantSelect = jest.fn();
    const several = product([variant(1), variant(2)]);
    const { rerender } = render(<ProductCard product={several} onVariantSelect={onVariantSelect} />);
    rerender(<ProductCard product={several} inCart={4} onVariantSelect={onVariantSelect} />);
    expect(screen.getByText('4 in cart')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '4 in cart Toor Dal' }));
    expect(onVariantSelect).toHaveBeenCalledWith(several);
  });

  // One card is taken through three footers by its props: no quantity gives the add button,
  // quantity 1 the counter, and a second variant the control that opens the packs. The first two
  // report the variant, the last the whole product.
  test('each control reports with the first variant or the product', () => {
    const handlers = { onAdd: jest.fn(), onIncrease: jest.fn(), onDecrease: jest.fn(), onVariantSelect: jest.fn() };
    const single = product([variant(1)]);
    const { rerender } = render(<ProductCard product={single} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD Toor Dal' }));
    rerender(<ProductCard product={single} quantity={1} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Toor Dal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Toor Dal' }));
    const several = product([variant(1), variant(2)]);
    rerender(<ProductCard product={several} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD (2 variants) Toor Dal' }));

    expect(handlers.onAdd).toHaveBeenCalledWith(single.variants![0]);
    expect(handlers.onIncrease).toHaveBeenCalledWith(single.variants![0]);
    expect(handlers.onDecrease).toHaveBeenCalledWith(single.variants![0]);
    expect(handlers.onVariantSelect).toHaveBeenCalledWith(several);
  });

  test('the out-of-stock button is disabled', () => {
    const onAdd = jest.fn();
    render(<ProductCard product={product([variant(1, { stock: 0 })])} onAdd={onAdd} />);
    fireEvent.press(screen.getByRole('button', { name: 'Out of Stock Toor Dal' }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Out of Stock Toor Dal' })).toBeDisabled();
  });

  // The product says 40.00 and its first variant 55.00; with two variants the variant's price is
  // the one shown, while the MRP comes from the product's `originalPrice`.
  test('price, struck MRP and the first variant price of a multi-variant product', () => {
    render(
      <ProductCard
        product={product([variant(1, { price: '55.00' }), variant(2)], { price: '40.00', originalPrice: '60.00' })}
      />,
    );
    expect(screen.getByText('₹55.00')).toBeOnTheScreen();
    expect(screen.getByText('MRP ₹60.00')).toBeOnTheScreen();
  });
});

describe('typing a quantity into the card counter', () => {
  // Stands in for the native keyboard event. The native commit trigger listens for this name on
  // platforms other than iOS; there it waits for `keyboardWillHide`.
  const hideKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

  // The path under test: 9 is typed over 2, the hidden keyboard commits it, the field turns busy
  // with 9 pending, the promise rejects, and the `failed` action puts 2 back and frees the field.
  test('a refused value goes back to the confirmed quantity and the counter returns', async () => {
    const onUpdateQuantity = jest.fn(() => Promise.reject(new Error('refused')));
    render(<ProductCard product={product([variant(1)])} quantity={2} onUpdateQuantity={onUpdateQuantity} />);

    fireEvent(screen.getByLabelText('Quantity of Toor Dal'), 'focus');
    expect(screen.getByRole('button', { name: 'Confirm quantity of Toor Dal' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Quantity of Toor Dal'), '9');
    hideKeyboard();
    // The handler is called from a promise callback and its refusal is caught in a later one, so
    // the microtasks must run before anything is checked.
    await act(async () => {
      await Promise.resolve();
    });

    expect(onUpdateQuantity).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 9);
    expect(screen.getByLabelText('Quantity of Toor Dal').props.value).toBe('2');
    expect(screen.getByLabelText('Quantity of Toor Dal')).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase Toor Dal' })).toBeOnTheScreen();
  });

  // 4.5:1 is the least contrast WCAG AA accepts for text of normal size.
  test('the quantity reads on the green of the counter', () => {
    render(<ProductCard product={product([variant(1)])} quantity={2} />);
    expect(textContrast(screen.getByLabelText('Quantity of Toor Dal'))).toBeGreaterThanOrEqual(4.5);
  });

  // A resolved promise does not end the wait; only a `quantity` prop equal to the pending 4 does.
  test('an accepted value keeps the field busy until the cart shows it', async () => {
    const onUpdateQuantity = jest.fn(() => Promise.resolve());
    const { rerender } = render(
      <ProductCard product={product([variant(1)])} quantity={2} onUpdateQuantity={onUpdateQuantity} />,
    );
    fireEvent.changeText(screen.getByLabelText('Quantity of Toor Dal'), '4');
    hideKeyboard();
    // Lets the promise resolve first, so the spinner found below is there despite the accepted
    // answer and not because the answer is still due.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByLabelText('Updating quantity')).toBeOnTheScreen();

    // The cart now shows 4, which matches the pending value and clears the busy state.
    rerender(<ProductCard product={product([variant(1)])} quantity={4} onUpdateQuantity={onUpdateQuantity} />);
    expect(screen.queryByLabelText('Updating quantity')).toBeNull();
    expect(screen.getByLabelText('Quantity of Toor Dal').props.value).toBe('4');
  });
});

describe('marquee', () => {
  /** The views of the strip that measure themselves, from the content outwards: the content's row, then the strip. */
  function measuredAround(text: string) {
    const measured: ReactTestInstance[] = [];
    // Walks from the text up to the root. A component and the host view it renders can carry the
    // same `onLayout`, so a handler already seen is skipped; otherwise the second entry could be
    // the content's row again instead of the strip.
    for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
      if (node.props.onLayout && !measured.some((seen) => seen.props.onLayout === node!.props.onLayout))
        measured.push(node);
    }
    return { content: measured[0], strip: measured[1] };
  }
  const layOut = (element: ReactTestInstance, width: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

  // The strip is 139 wide. By `marqueeDistance`, content of 100 travels 0, and content of 180
  // travels 180 - 139 + 10 = 51.
  test.each([
    ['content that fits stands still', 100, false],
    ['content wider than its strip moves', 180, true],
  ])('%s', (_case, contentWidth, moves) => {
    render(
      <Marquee>
        <Text>Fresh Fruits and Vegetables</Text>
      </Marquee>,
    );
    // The views are looked up again for each event, as the render after the first one may leave
    // older nodes stale.
    layOut(measuredAround('Fresh Fruits and Vegetables').strip, 139);
    layOut(measuredAround('Fresh Fruits and Vegetables').content, contentWidth);
    expect(screen.queryByTestId('marquee-moving') !== null).toBe(moves);
  });

  // The MRP is made wider than its strip, 90 against 60, so that the strip moves and there is a
  // moving part to search.
  test('on a card the selling price stands beside the strip, never in it', () => {
    render(<ProductCard product={product([variant(1)], { price: '386.00', originalPrice: '1420.00' })} />);
    layOut(measuredAround('MRP ₹1420.00').strip, 60);
    layOut(measuredAround('MRP ₹1420.00').content, 90);
    const moving = screen.getByTestId('marquee-moving');
    expect(within(moving).getByText('MRP ₹1420.00')).toBeOnTheScreen();
    expect(within(moving).queryByText('₹386.00')).toBeNull();
    // Shows that the price is on the card at all; without this, a missing price would also pass
    // the check above.
    expect(screen.getByText('₹386.00')).toBeOnTheScreen();
  });
});

describe('marquee distance', () => {
  // 200 in a place of 155 overflows by 45, and the end gap of 10 makes it 55. A width of 0 means
  // no measurement yet and must not start any movement.
  test.each([
    ['content wider than its place', 200, 155, 55],
    ['content that fits', 100, 155, 0],
    ['not measured yet', 0, 155, 0],
  ])('%s', (_case, content, place, distance) => {
    expect(marqueeDistance(content, place)).toBe(distance);
  });
});
