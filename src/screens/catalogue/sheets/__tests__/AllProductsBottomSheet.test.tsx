/*
 * Runs the sheet inside the app with a stubbed fetch and follows one visit: open a category, load
 * its second page, close, and open another category. The stub answers by category and page, and
 * holds back the reply for category 3 so that the loading state can be checked before any data
 * arrives. The steps build on each other, since the last part needs the sheet to have reached page
 * 2 first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import { deferred, installFetchStub, type StubReply } from '../../../../testSupport/fetchStub';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { AllProductsBottomSheet } from '../AllProductsBottomSheet';
import { screenTestLifecycle } from '../../__tests__/support/screenTestLifecycle';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

/**
 * The variant id is derived from the product id, which keeps variants of different products apart.
 */
const product = (id: number, name: string) => ({
  id,
  name,
  images: [],
  variants: [{ id: id * 10, price: '10.00', stock: 5 }],
});
/**
 * Ids include the page, so they stay unique once pages are joined: category 2 gives 210 and 211 on
 * page 1 and 220 on page 2. This holds for up to ten names per group and page. Shelf 99 is never
 * opened by the host, so its products always land among the similar ones.
 */
const page = (categoryId: number, names: string[], others: string[], current: number, last: number) => ({
  data: [
    {
      category: { id: categoryId, name: `Shelf ${categoryId}` },
      products: names.map((name, index) => product(categoryId * 100 + index + current * 10, name)),
    },
    {
      category: { id: 99, name: 'Other shelf' },
      products: others.map((name, index) => product(9900 + index + current * 10, name)),
    },
  ],
  meta: { current_page: current, last_page: last },
});

/** A host with the home screen's wiring: a "see all" for two categories and the sheet. */
function Host() {
  // Closing sets the category back to null, so a hidden sheet asks for products without a
  // category.
  const [sheet, setSheet] = useState<{ visible: boolean; categoryId: number | null }>({
    visible: false,
    categoryId: null,
  });
  // React Native's Button puts its title in capitals on Android, which is why the test looks for
  // 'SEE ALL 2'.
  return (
    <>
      <Button title="see all 2" onPress={() => setSheet({ visible: true, categoryId: 2 })} />
      <Button title="see all 3" onPress={() => setSheet({ visible: true, categoryId: 3 })} />
      <AllProductsBottomSheet
        visible={sheet.visible}
        onClose={() => setSheet({ visible: false, categoryId: null })}
        title={`Shelf ${sheet.categoryId}`}
        categoryId={sheet.categoryId}
        onVariantSelect={() => undefined}
      />
    </>
  );
}

screenTestLifecycle();

// Jest's default of 5 seconds is shorter than the 15 seconds the first lookup alone may wait.
jest.setTimeout(30_000);

test('a category’s products come first, "Similar products" marks the others, Load more adds a page, and another category starts again from page 1', async () => {
  // Stays unresolved until the test releases it, so the loading checks do not race against the
  // reply.
  const held = deferred<StubReply>();
  const stub = installFetchStub((request) => {
    const params = new URLSearchParams(request.path.split('?')[1] ?? '');
    if (!request.path.startsWith('/products')) return { status: 200, body: { items: [] } };
    const pageNumber = Number(params.get('page'));
    if (params.get('category_id') === '3') return held.promise;
    // Covers the request the hidden sheet makes without a category: one empty page.
    if (params.get('category_id') !== '2')
      return { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1 } } };
    return pageNumber === 1
      ? { status: 200, body: page(2, ['Mango', 'Banana'], ['Dal'], 1, 2) }
      : { status: 200, body: page(2, ['Papaya'], ['Rice'], 2, 2) };
  });
  await renderInApp(Host, { signedIn: false });
  fireEvent.press(await screen.findByRole('button', { name: 'SEE ALL 2' }, { timeout: 15_000 }));

  expect(await screen.findByText('Mango')).toBeOnTheScreen();
  // A function, not a value, so that waitFor reads the screen afresh on each try. Buttons without
  // a label are skipped by the optional call.
  const names = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label?.startsWith('ADD '));
  expect(names()).toEqual(['ADD Mango', 'ADD Banana', 'ADD Dal']);
  expect(screen.getByText('Similar products')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  // Papaya comes before Dal although it arrived later. The hook rebuilds the list from the query's
  // data, so that data must hold both pages for the grouping to come out this way.
  await waitFor(() => expect(names()).toEqual(['ADD Mango', 'ADD Banana', 'ADD Papaya', 'ADD Dal', 'ADD Rice']));
  // Page 2 of 2 leaves nothing to load, as 2 < 2 is false.
  expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'SEE ALL 3' }));
  expect(await screen.findByText('Loading products...')).toBeOnTheScreen();
  // The old products must be gone at once, or shelf 2's goods would stand under shelf 3's title
  // during the fetch.
  expect(names()).toEqual([]);
  const categoryThree = stub.requests.filter((request) => request.path.includes('category_id=3'));
  // The sheet had been on page 2. The hook resets the page while rendering, before the query
  // subscribes, so page 2 of category 3 is never requested.
  expect(categoryThree.map((request) => request.path)).toEqual(['/products?page=1&category_id=3&see_all=true']);
  held.resolve({ status: 200, body: page(3, ['Milk'], [], 1, 1) });
  expect(await screen.findByText('Milk')).toBeOnTheScreen();
});
