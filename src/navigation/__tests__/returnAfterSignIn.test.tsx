/*
 * Follows a guest from a guarded action through sign-in and back to what they wanted: a tab, the
 * cart, or a product whose cart add is then carried out. The tests drive the app's stacks and
 * store, call `completeSignIn` directly instead of filling in a form, and read the outcome from
 * the navigation state, the notices and the recorded POST requests. The last test shows that a
 * remembered action is used once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigationRef } from '../../app/navigationService';
import { completeSignIn } from '../../app/session';
import { NAVIGATOR } from '../../services/constants';
import type { ProductRecord } from '../../services/types';
import { installFetchStub, type StubRequest } from '../../testSupport/fetchStub';
import { cleanUpAfterEachTest, expectShownRoute, renderNavigation, whenNavigationReady } from './renderNavigation';

const RICE: ProductRecord = {
  id: 7,
  name: 'Basmati Rice',
  category: { id: 2, name: 'Grains' },
  images: [],
  variants: [{ id: 71, variant_name: '1 kg', price: '90', mrp: '120', stock: 3 }],
};

/** A store with one product that takes cart adds, and the writes it was sent. */
function storeWithRice() {
  // The same array is returned and later pushed to, so a test sees the writes made up to the
  // moment it looks.
  const writes: StubRequest[] = [];
  // Call this after `renderNavigation`, which installs its own empty answers for every request.
  installFetchStub((request) => {
    if (request.path === '/products/7') return { status: 200, body: { data: RICE } };
    // The cart reads as empty even after an add, so adds are counted from `writes` and not from
    // the cart's contents.
    if (request.path === '/cart' && request.method === 'GET') return { status: 200, body: [] };
    if (request.method === 'POST' && request.path === '/cart') {
      writes.push(request);
      return { status: 200, body: { message: 'Basmati Rice (1 kg) added to cart.' } };
    }
    return { status: 200, body: { data: [] } };
  });
  return writes;
}

const signIn = () => act(() => completeSignIn('token-of-asha', { id: 7, email: 'asha@shop.test' }, () => {}));

/** The route shown, with the routes under it on the application stack. */
function appStackRoutes(): string[] {
  const app = navigationRef.getRootState()?.routes.find((route) => route.name === NAVIGATOR.APP_STACK);
  // A missing stack, or one without a state yet, gives an empty list, so a comparison fails with a
  // readable difference instead of throwing.
  return (app?.state?.routes ?? []).map((route) => route.name);
}

cleanUpAfterEachTest();

describe('after a sign-in that a guard asked for', () => {
  test.each([
    ['Orders', NAVIGATOR.ORDER_SCREEN],
    ['Categories', NAVIGATOR.CATEGORIES_SCREEN],
  ])('a guest who pressed "%s" finds that tab open', async (tab, route) => {
    renderNavigation();
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);

    await signIn();

    await expectShownRoute(route);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The orders route is also registered on the application stack; a lone tab bar here shows that
    // the tab was switched to and no second copy pushed.
    expect(appStackRoutes()).toEqual([NAVIGATOR.BOTTOM_TAB_STACK]);
  });

  test('a guest who pressed the header’s cart finds the cart open over home', async () => {
    renderNavigation();
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'Cart' }));
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);

    await signIn();

    await expectShownRoute(NAVIGATOR.CART_SCREEN);
    // The cart lies directly over the tab bar, so going back from it leads to the tabs.
    expect(appStackRoutes()).toEqual([NAVIGATOR.BOTTOM_TAB_STACK, NAVIGATOR.CART_SCREEN]);
  });

  test('a guest who tapped "Add to Cart" is back on the product, and it is in the cart once', async () => {
    renderNavigation();
    const writes = storeWithRice();
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: '7' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart' }, { timeout: 15_000 }));
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    // The guest's press must send nothing; the add waits for the sign-in.
    expect(writes).toHaveLength(0);

    await signIn();

    await expectShownRoute(NAVIGATOR.PRODUCT_DETAILS_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: '7' });
    expect(await screen.findByText('Basmati Rice (1 kg) added to cart.')).toBeOnTheScreen();
    // Compared as a whole list, so a repeated add would fail: one write, for product 7, its only
    // variant 71, quantity 1.
    expect(writes.map((write) => write.body)).toEqual([{ product_id: 7, variant_id: 71, qty: 1 }]);
  });

  test('a second sign-in, after signing out, opens home and adds nothing again', async () => {
    renderNavigation();
    const writes = storeWithRice();
    await whenNavigationReady();
    await act(async () => navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: '7' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart' }, { timeout: 15_000 }));
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    await signIn();
    // Waits for the first add to be sent, so that the count of 1 at the end cannot come from a
    // late first write.
    await waitFor(() => expect(writes).toHaveLength(1));

    // The sign-in stack is opened directly, with no guard involved, so this sign-in has no new
    // action to return to.
    await act(async () => navigate(NAVIGATOR.AUTH_STACK));
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    await signIn();

    await expectShownRoute(NAVIGATOR.HOME_SCREEN);
    expect(writes).toHaveLength(1);
  });
});
