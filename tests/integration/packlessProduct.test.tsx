/*
 * Follows one product that has no variants through the shopper's hooks and view helpers and a live
 * store service: into the cart, onto an order, and back into the cart from the ordered products.
 * The setup signs up a shopper, finds the product and stores an address, and the tests read the
 * shared results. They must run in order, since the second one orders the four pieces that the
 * first leaves in the cart. The hook and the direct dispatches work on the same app store, so
 * `settle` lets requests finish between them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toCartLineView, noticeTitle } from '../../src/screens/cart/cart/cartLineViews';
import { useProductActions } from '../../src/screens/catalogue/productActions/useProductActions';
import { invoiceContent } from '../../src/screens/orders/invoice/invoiceContent';
import { orderedProductsFrom } from '../../src/screens/orders/orderAgain/orderAgainRules';
import { linesSummary } from '../../src/screens/orders/orders/orderCard';
import { ORDERS_API } from '../../src/services/ORDERS_API';
import { PRODUCTS_API } from '../../src/services/PRODUCTS_API';
import type { Product } from '../../src/services/types';
import { store } from '../../src/store/store';
import { settle } from '../../src/testSupport/serviceCaches';
import { serverCart, withAppStore } from './support/appHooks';
import { addDefaultAddress } from './support/deliveryAddress';
import { signUpShopper } from './support/signUpShopper';
import { storeForThisFile } from './support/storeUnderTest';

const wrapper = withAppStore;

let bowl: Product;
let addressId: number;

storeForThisFile();

beforeAll(async () => {
  await signUpShopper({
    name: 'Pet Owner',
    email: 'pet.owner@example.test',
    phone: '9123400091',
    password: 'one-bowl-please',
  });
  const found = await store
    .dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6, q: 'Steel Pet Bowl' }))
    .unwrap();
  // A search may return other products too, so the exact title decides.
  bowl = found.data.flatMap((group) => group.products).find((product) => product.title === 'Steel Pet Bowl')!;
  addressId = await addDefaultAddress({ name: 'Pet Owner', phone: '9123400091' }, '9 Kennel Road');
});

describe('a product without variants against the real store service', () => {
  test('the card’s add, counter and typed quantity keep one line of the product, priced by the store', async () => {
    expect(bowl).toMatchObject({ price: '249.00', variants: [], variantId: undefined });
    const { result } = renderHook(() => useProductActions(), { wrapper });
    await act(() => settle(store));
    // The variants list is empty, so the second argument is undefined here, while the server's
    // line carries null; the lookup has to treat both as the same line.
    const shown = () => result.current.getQuantity(bowl.productNumericId, bowl.variants?.[0]?.id);

    await act(() => result.current.increment(bowl));
    await act(() => settle(store));
    expect(shown()).toBe(1);
    // From 1 the count goes to 2, is set to 5 and drops to 4. Settling comes only after the last
    // change, so requests of the earlier ones may still be running when the next is made.
    await act(() => result.current.increment(bowl));
    await act(() => result.current.updateQuantity(bowl.productNumericId, undefined, 5));
    await act(() => result.current.decrement(bowl.productNumericId, undefined));
    await act(() => settle(store));
    expect(shown()).toBe(4);

    const lines = await serverCart();
    expect(lines).toEqual([expect.objectContaining({ product_id: bowl.productNumericId, variant_id: null, qty: 4 })]);
    expect(toCartLineView(lines[0]).product).toMatchObject({ title: 'Steel Pet Bowl', price: '249.00' });
    expect(noticeTitle(lines[0])).toBe('Steel Pet Bowl');
  });

  test('its order reads right on the order card and the invoice, and order again adds it once more', async () => {
    // No products are named in the request: the order is made from the server cart, so the line
    // from the previous test must still be there.
    const placed = await store
      .dispatch(ORDERS_API.endpoints.store.initiate({ address_id: addressId, payment_method: 'cod' }))
      .unwrap();
    const order = placed.data;
    expect(linesSummary(order)).toBe('Steel Pet Bowl');
    // The amount is 249.00 × 4 = 996.00, and positions count from 1.
    expect(invoiceContent(order, undefined).lines).toEqual([
      {
        position: 1,
        name: 'Steel Pet Bowl',
        variant: '',
        mrp: '₹249.00',
        quantity: '4',
        unitPrice: '₹249.00',
        amount: '₹996.00',
      },
    ]);

    const answer = await store
      .dispatch(ORDERS_API.endpoints.orderedProducts.initiate(undefined, { subscribe: false }))
      .unwrap();
    const [again] = orderedProductsFrom(answer);
    // The count is 1 although four pieces were bought: it follows orders, not quantity.
    expect(again).toMatchObject({ title: 'Steel Pet Bowl', price: '249.00', orderCount: 1 });

    // The store empties the cart with the order.
    expect(await serverCart()).toEqual([]);
    const { result } = renderHook(() => useProductActions(), { wrapper });
    await act(() => settle(store));
    // A product read back from past orders must work in the same action as one from the catalogue.
    await act(() => result.current.increment(again));
    expect(await serverCart()).toEqual([expect.objectContaining({ variant_id: null, qty: 1 })]);
  });
});
