/*
 * Runs the categories screen inside the app's own navigation, with only the network answers
 * stubbed. Each test opens the screen through one helper, which signs in, installs the stub, waits
 * for navigation and moves to the screen, and gives back the stub for the test to restore. The
 * tests then follow the list, the search, the default address, a tile press and the recovery from
 * a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigationRef } from '../../../../app/navigationService';
import {
  cleanUpAfterEachTest,
  expectShownRoute,
  renderNavigation,
  whenNavigationReady,
} from '../../../../navigation/__tests__/renderNavigation';
import { NAVIGATOR } from '../../../../services/constants';
import type { Address, Category } from '../../../../services/types';
import { selectSelectedAddress, store } from '../../../../store';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { installFetchStub, type StubReply } from '../../../../testSupport/fetchStub';

/**
 * One category with a child and one without, so the list yields both a section of its own and
 * "Other Categories".
 */
const CATEGORIES: Category[] = [
  { id: 1, name: 'Fruits', children: [{ id: 11, name: 'Mangoes' }] },
  { id: 2, name: 'Dairy' },
];

// The sheet's own scroll views need worklets that the test run cannot host.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

cleanUpAfterEachTest();

/**
 * The default is second on purpose: picking the first address in the list would give id 1 and fail
 * the test.
 */
const ADDRESSES: Address[] = [
  { id: 1, label: 'Home', address_line1: '12 MG Road', city: 'Pune', state: 'MH', pincode: '411001' },
  { id: 2, label: 'Work', address_line1: '4 FC Road', city: 'Pune', state: 'MH', pincode: '411004', is_default: true },
];

/**
 * Takes a function rather than a fixed reply, because it is called for each categories request and
 * a test can change the answer in between.
 */
async function openCategories(categories: () => StubReply) {
  renderNavigation({ signedIn: true });
  // Paths other than categories and addresses get an empty successful list, so requests from the
  // rest of the app do not fail.
  const stub = installFetchStub((request) =>
    request.path.startsWith('/categories')
      ? categories()
      : request.path.startsWith('/addresses')
        ? { status: 200, body: { data: ADDRESSES } }
        : { status: 200, body: { data: [] } },
  );
  await whenNavigationReady();
  await act(async () => navigate(NAVIGATOR.CATEGORIES_SCREEN));
  await expectShownRoute(NAVIGATOR.CATEGORIES_SCREEN);
  // The tab bar lets the screen it left go a moment after the switch; that update comes under act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return stub;
}

describe('the categories screen', () => {
  test('lists the store categories in sections, and a search for a child keeps its parent', async () => {
    const stub = await openCategories(() => ({ status: 200, body: { data: CATEGORIES } }));
    // This header exists only once Dairy has been sorted into a section, so finding it shows that
    // the list has arrived. The long timeout leaves room for the first load.
    expect(await screen.findByRole('header', { name: 'Other Categories' }, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mangoes' })).toBeTruthy();

    // The text is trimmed and lowercased to "mango". Mangoes matches by its title and Fruits
    // through its child, while Dairy matches neither way and its section goes.
    fireEvent.changeText(screen.getByPlaceholderText('Search categories'), ' MANGO ');

    expect(screen.getByRole('button', { name: 'Fruits' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mangoes' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dairy' })).toBeNull();
    stub.restore();
  });

  test('the header delivers to the default address when none is chosen', async () => {
    const stub = await openCategories(() => ({ status: 200, body: { data: CATEGORIES } }));
    // No address is chosen in this test, so id 2 in the store can only stand for the one flagged
    // as default.
    await waitFor(() => expect(selectSelectedAddress(store.getState())?.id).toBe(2), { timeout: 15_000 });
    expect(screen.getByText(/4 FC Road/)).toBeTruthy();
    stub.restore();
  });

  test('a tile opens the home tab on that category from its first page', async () => {
    const stub = await openCategories(() => ({ status: 200, body: { data: CATEGORIES } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Mangoes' }, { timeout: 15_000 }));

    await expectShownRoute(NAVIGATOR.HOME_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 11, categoryPage: 1 });
    stub.restore();
  });

  test('a failed list shows the failure and no made-up categories, and "Try again" recovers', async () => {
    // Captured before the screen opens, so that the error logged by the first request is among the
    // recorded texts.
    const logs = captureConsole(['error', 'log']);
    let answer: StubReply = { status: 500, body: { message: 'The store is resting.' } };
    const stub = await openCategories(() => answer);
    expect(await screen.findByText('The store is resting.', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByText('Fruites')).toBeNull();

    // The stub reads this variable on each request, so the retry gets the good reply without a new
    // stub.
    answer = { status: 200, body: { data: CATEGORIES } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Dairy' })).toBeTruthy());
    expect(logs.texts('error')).toContain('HTTP Status: 500');
    stub.restore();
  });
});
