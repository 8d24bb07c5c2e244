/*
 * Drives the favourites list and the heart button through the app's navigator and store, then
 * checks the variant panel's helper functions on their own. A signed-in test stores a token before
 * it renders the app, and the favourites route is opened after navigation reports itself ready.
 * Favourites are put in either by a dispatch or by a tap on a home card, and the result is read
 * both from the store and from the screen. The tests share one imported store and one JSON
 * storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../../../app/navigationService';
import {
  cleanUpAfterEachTest,
  expectShownRoute,
  renderNavigation,
  whenNavigationReady,
} from '../../../../navigation/__tests__/renderNavigation';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../../../services/constants';
import { normalizeProduct } from '../../../../services/normalizeProduct';
import { clearJSONStore, setJSONKey } from '../../../../services/storage';
import type { Product } from '../../../../services/types';
import { selectFavorites, store, toggleFavorite } from '../../../../store';
import { installFetchStub } from '../../../../testSupport/fetchStub';
import { twoDigits, variantPanelRows } from '../variantPanelRows';

/**
 * The two variants cover both outcomes for the struck-through MRP: 120 against 150 differs, 280
 * against 280 does not.
 */
const TEA: Product = normalizeProduct({
  id: 5,
  name: 'Green Tea',
  variants: [
    { id: 51, variant_name: '100 g', price: '120', mrp: '150' },
    { id: 52, variant_name: '250 g', price: '280', mrp: '280' },
  ],
});

cleanUpAfterEachTest();
// Takes out the token that a signed-in test stored, so that the guest test does not start with
// one.
afterEach(() => clearJSONStore());

describe('the favourites screen', () => {
  test('a signed-in shopper without favourites sees the empty state', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token');
    renderNavigation({ signedIn: true });
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.FAVORITES_SCREEN));

    // Testing Library gives up after one second by default; the first screen to appear in a test
    // gets 15 seconds.
    expect(await screen.findByText('No favourites yet', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Tap the heart on products to save them.')).toBeTruthy();
  });

  test('a guest is told to sign in and lands on the welcome screen', async () => {
    renderNavigation({ signedIn: false });
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.FAVORITES_SCREEN));

    expect(await screen.findByText('Please login to view favourites.', {}, { timeout: 15_000 })).toBeTruthy();
    // The message alone is not enough: the screen asks for the automatic redirect too, so the
    // route has to change as well.
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
  });

  test('a saved product shows as a card, and its heart takes it out again', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token');
    renderNavigation({ signedIn: true });
    // The product goes straight into the store, so this test needs no product feed to tap on.
    act(() => {
      store.dispatch(toggleFavorite(TEA));
    });
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.FAVORITES_SCREEN));

    fireEvent.press(
      await screen.findByRole('button', { name: 'Remove Green Tea from favourites' }, { timeout: 15_000 }),
    );

    // The toggle dispatches synchronously for a signed-in shopper, so the store can be read right
    // after the press. The screen is awaited because it has to draw the empty state first.
    expect(selectFavorites(store.getState())).toEqual([]);
    expect(await screen.findByText('No favourites yet')).toBeTruthy();
  });
});

describe('the heart on product cards', () => {
  test('a heart tapped on a home card saves the product, and the favourites list shows it', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token');
    renderNavigation({ signedIn: true });
    const feed = {
      data: [
        {
          category: { id: 3, name: 'Tea' },
          products: [{ id: 5, name: 'Green Tea', variants: [{ id: 51, variant_name: '100 g', price: '120' }] }],
        },
      ],
      meta: {},
    };
    // The feed is matched by prefix because its query string follows the question mark. Other
    // paths get an empty page with status 200, so they count as answered rather than failed.
    const stub = installFetchStub((request) =>
      request.path.startsWith('/products?')
        ? { status: 200, body: feed }
        : request.path === '/cart'
          ? { status: 200, body: [] }
          : { status: 200, body: { data: [], meta: {} } },
    );

    // Finding the button by its "Add" label also proves that the product was not a favourite
    // beforehand; after the press the label must read "Remove".
    fireEvent.press(await screen.findByRole('button', { name: 'Add Green Tea to favourites' }, { timeout: 15_000 }));
    expect(selectFavorites(store.getState()).map((product) => product.title)).toEqual(['Green Tea']);
    // One product may sit on more than one card, hence a query that accepts several matches.
    expect(screen.getAllByRole('button', { name: 'Remove Green Tea from favourites' }).length).toBeGreaterThan(0);

    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.FAVORITES_SCREEN));
    await expectShownRoute(NAVIGATOR.FAVORITES_SCREEN);
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    stub.restore();
  });
});

describe('the variant panel rows', () => {
  // The values lie on both sides of 10: below it a zero is put in front, from 10 on the number is
  // printed as it is.
  test.each([
    [0, '00'],
    [3, '03'],
    [12, '12'],
  ])('a quantity of %i reads %s', (quantity, text) => {
    expect(twoDigits(quantity)).toBe(text);
  });

  test('each variant row carries its cart quantity, and an MRP only where it differs', () => {
    // The quantity lookup ignores the product id and answers 4 for variant 52 alone, so a row
    // given the wrong variant's count would show up.
    const rows = variantPanelRows(TEA, (_product, variant) => (variant === 52 ? 4 : 0));
    expect(rows.map(({ name, price, struckMrp, quantity }) => ({ name, price, struckMrp, quantity }))).toEqual([
      { name: '100 g', price: '120', struckMrp: '150', quantity: 0 },
      { name: '250 g', price: '280', struckMrp: null, quantity: 4 },
    ]);
  });
});
