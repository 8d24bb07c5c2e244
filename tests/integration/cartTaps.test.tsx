/*
 * Drives the `useProductActions` hook against a running store service and checks the cart the
 * service holds as well as the quantity the hook reports. One shopper signs up for the whole file,
 * and products are picked from the first page of the feed. The tests share that shopper's cart, so
 * each takes a product of its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useProductActions } from '../../src/screens/catalogue/productActions/useProductActions';
import { PRODUCTS_API } from '../../src/services/PRODUCTS_API';
import type { Product } from '../../src/services/types';
import { store } from '../../src/store/store';
import { settle } from '../../src/testSupport/serviceCaches';
import { serverCart, withAppStore } from './support/appHooks';
import { signUpShopper } from './support/signUpShopper';
import { storeForThisFile } from './support/storeUnderTest';

let products: Product[];

const wrapper = withAppStore;

const backEnd = storeForThisFile();

beforeAll(async () => {
  await signUpShopper({
    name: 'Quick Tapper',
    email: 'quick.tapper@example.test',
    phone: '9123400001',
    password: 'two-taps-count-twice',
  });
  const feed = await store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6 })).unwrap();
  // A single variant leaves no doubt which pack a tap adds, and a stock above 5 leaves room for
  // the four taps of the first test.
  products = feed.data
    .flatMap((group) => group.products)
    .filter((product) => product.variants?.length === 1 && (product.variants[0].stock ?? 0) > 5);
});

describe('quick taps against the real store service', () => {
  test('two quick taps on "ADD" leave one line of quantity 2, and two more on "+" raise it by two', async () => {
    const product = products[0];
    const { result } = renderHook(() => useProductActions(), { wrapper });
    // Lets the hook's first requests finish, so the taps start from a known cart; the next line
    // confirms that the cart was really fetched.
    await act(() => settle(store));
    expect(backEnd.sentTo('GET', '/cart').length).toBeGreaterThan(0);

    await act(async () => {
      // Both calls start before either is answered, which is what makes the taps quick. Awaiting
      // them one by one would test something else.
      await Promise.all([result.current.increment(product), result.current.increment(product)]);
    });
    await act(() => settle(store));

    const afterAdd = await serverCart();
    expect(afterAdd.filter((line) => line.product_id === product.productNumericId)).toEqual([
      expect.objectContaining({ qty: 2, variant_id: product.variantId }),
    ]);
    expect(result.current.getQuantity(product.productNumericId, product.variantId)).toBe(2);

    await act(async () => {
      await Promise.all([result.current.increment(product), result.current.increment(product)]);
    });
    await act(() => settle(store));

    const afterPlus = await serverCart();
    expect(afterPlus.find((line) => line.product_id === product.productNumericId)?.qty).toBe(4);
    // One POST for four taps: the line is added once, and the other three taps reach the service
    // as changes to it.
    expect(backEnd.sentTo('POST', '/cart')).toHaveLength(1);
  });

  test('a refused typed quantity is raised to the caller and the cart keeps its quantity', async () => {
    const product = products[1];
    const stock = product.variants![0].stock!;
    const { result } = renderHook(() => useProductActions(), { wrapper });
    await act(() => result.current.increment(product));
    await act(() => settle(store));

    let refusal: unknown;
    await act(async () => {
      // Asks for one more than there is, 13 for a stock of 12, and never more than 999.
      await result.current
        .updateQuantity(product.productNumericId, product.variantId, Math.min(stock + 1, 999))
        .catch((failure: unknown) => (refusal = failure));
    });

    // Had the update gone through, `refusal` would still be undefined and this would fail.
    expect(refusal).toMatchObject({ kind: 'http', status: 422, message: expect.stringContaining('left in stock') });
    expect((await serverCart()).find((line) => line.product_id === product.productNumericId)?.qty).toBe(1);
  });
});
