/*
 * Renders the variant sheet alone, with mock callbacks in place of a cart, and checks what each
 * row shows and reports. The three variants of one product cover the cases of price, label and
 * stock, and the quantities given to renderSheet decide which rows show a counter. Since the
 * callbacks change nothing, the rows keep their first state after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Product } from '../../../../services/types';
import { VariantSelectorBottomSheet } from '../VariantSelectorBottomSheet';

jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

/**
 * Variant 41 has an MRP above its price. Variant 42 has an MRP equal to its price and only a unit
 * to serve as its label. Variant 43 has no MRP and no stock.
 */
const RICE: Product = {
  id: '4',
  productNumericId: 4,
  title: 'Basmati Rice',
  images: [],
  meta: '0',
  stock_alert: '0',
  price: '99.00',
  category: 'Rice',
  variants: [
    { id: 41, variant_name: '1 kg', price: '99.00', mrp: '120.00', stock: 8 },
    { id: 42, qty_unit: '5 kg', price: '450.00', mrp: '450.00', stock: 3 },
    { id: 43, variant_name: '10 kg', price: '880.00', stock: 0 },
  ],
};

/**
 * Quantities are keyed by variant id; an id left out counts as 0, so calling it without an
 * argument gives every row its add button.
 */
async function renderSheet(quantities: Record<number, number> = {}) {
  const handlers = {
    onAddToCart: jest.fn(),
    onIncrease: jest.fn(),
    onDecrease: jest.fn(),
    onUpdateQuantity: jest.fn(),
  };
  render(
    <VariantSelectorBottomSheet
      visible
      onClose={jest.fn()}
      product={RICE}
      getQuantity={(id) => quantities[id] ?? 0}
      {...handlers}
    />,
  );
  // The backdrop settles its touch handling a moment after the sheet opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return handlers;
}

describe('variant sheet', () => {
  test('each variant with its name, its price and a struck MRP only where it differs', async () => {
    await renderSheet();
    expect(screen.getByText('Select Variant')).toBeOnTheScreen();
    expect(screen.getByText('MRP: ₹120.00')).toBeOnTheScreen();
    // A pack sold below its MRP is priced at its price, not at the struck MRP.
    expect(screen.getByText('₹99.00')).toBeOnTheScreen();
    // getByText and queryByText match the whole text by default, so the struck 'MRP: ₹120.00' does
    // not count as '₹120.00' here.
    expect(screen.queryByText('₹120.00')).toBeNull();
    // This variant has no variant_name, so the text proves the fallback to qty_unit.
    expect(screen.getByText('5 kg')).toBeOnTheScreen();
    // Equal MRP and price: the amount must appear once, as the price.
    expect(screen.queryByText('MRP: ₹450.00')).toBeNull();
    expect(screen.getByText('₹450.00')).toBeOnTheScreen();
  });

  test('an out-of-stock variant still offers its button, and a tap asks to add it', async () => {
    const handlers = await renderSheet();
    // The button is found by its label, which joins the stock state, the product title and the
    // variant label.
    fireEvent.press(screen.getByRole('button', { name: 'Out of Stock Basmati Rice 10 kg' }));
    // The handler must get the variant itself, not the press event that onPress supplies.
    expect(handlers.onAddToCart).toHaveBeenCalledWith(RICE.variants![2]);
  });

  test('a variant in the cart shows its counter; "+" and "-" report that variant', async () => {
    // Only variant 42 is in the cart, so a single row shows the counter and the "+" and "-"
    // presses have one possible source.
    const handlers = await renderSheet({ 42: 2 });
    // The counter's input holds text, so the number 2 is expected as '2'.
    expect(screen.getByLabelText('Quantity of Basmati Rice 5 kg').props.value).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: 'Increase Basmati Rice 5 kg' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Basmati Rice 5 kg' }));
    expect(handlers.onIncrease).toHaveBeenCalledWith(RICE.variants![1]);
    expect(handlers.onDecrease).toHaveBeenCalledWith(RICE.variants![1]);
    // A variant with quantity 0 keeps its add button beside a row with a counter: the choice is
    // made per row, not for the sheet.
    expect(screen.getByRole('button', { name: 'ADD Basmati Rice 1 kg' })).toBeOnTheScreen();
  });
});
