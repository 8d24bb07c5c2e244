/*
 * Presses and navigates the real tab bar with the app's store and notice hosts around it, as a
 * guest and as a signed-in user. A guest's press on a guarded tab must end on the welcome screen
 * with a notice, while navigation from code passes. Each test draws its own tree and waits for the
 * home route before it acts, because the container cannot take operations right after the first
 * draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate, navigationRef } from '../../app/navigationService';
import { NAVIGATOR } from '../../services/constants';
import { saveSession } from '../../services/session';
import { cleanUpAfterEachTest, expectShownRoute, renderNavigation } from './renderNavigation';

/**
 * The route each guarded tab would open, keyed by its label, for checking that a guest's press did
 * not lead there.
 */
const TAB_ROUTE_NAMES: Record<string, string> = {
  'Order Again': NAVIGATOR.ORDER_AGAIN_SCREEN,
  Orders: NAVIGATOR.ORDER_SCREEN,
  Categories: NAVIGATOR.CATEGORIES_SCREEN,
};

describe('bottom tab bar', () => {
  cleanUpAfterEachTest();

  test('opens on Home with the four tabs in order', async () => {
    renderNavigation();

    await expectShownRoute(NAVIGATOR.HOME_SCREEN);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Order Again', 'Orders', 'Categories']);
    expect(tabs[0]).toBeSelected();
  });

  test.each([
    ['Order Again', 'Please login to view Order Again.'],
    ['Orders', 'Please login to view Orders.'],
    ['Categories', 'Please login to browse categories.'],
  ])('a guest pressing "%s" is told to sign in and lands on the welcome screen', async (tab, message) => {
    renderNavigation();
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);

    fireEvent.press(screen.getByRole('tab', { name: tab }));

    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(TAB_ROUTE_NAMES[tab]);
  });

  test('a signed-in user switches tabs with no notice', async () => {
    renderNavigation({ signedIn: true });
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);

    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));

    await expectShownRoute(NAVIGATOR.CATEGORIES_SCREEN);
    expect(screen.getByRole('tab', { name: 'Categories' })).toBeSelected();
    expect(screen.queryByText('Login required')).toBeNull();
  });

  test('a guest may be sent to a guarded tab from code; only the press is guarded', async () => {
    renderNavigation();
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);

    // Calling `navigate` raises no press event on the tab, so the guard has nothing to stop.
    act(() => navigate(NAVIGATOR.CATEGORIES_SCREEN));

    await expectShownRoute(NAVIGATOR.CATEGORIES_SCREEN);
    expect(screen.queryByText('Login required')).toBeNull();
  });

  test('the Orders tab has no back arrow; the orders screen stacked over the cart has one that leads back', async () => {
    await saveSession('token-of-asha', { id: 7, email: 'asha@shop.test' });
    renderNavigation({ signedIn: true });
    await expectShownRoute(NAVIGATOR.HOME_SCREEN);

    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    await expectShownRoute(NAVIGATOR.ORDER_SCREEN);
    await screen.findByText('My Orders');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    // The orders route exists both as a tab and on the application stack. With the cart on top,
    // the stack is the focused navigator and resolves the name first, so the next call pushes a
    // second orders screen over the cart instead of switching tabs.
    act(() => navigate(NAVIGATOR.CART_SCREEN));
    await expectShownRoute(NAVIGATOR.CART_SCREEN);
    act(() => navigate(NAVIGATOR.ORDER_SCREEN));
    await expectShownRoute(NAVIGATOR.ORDER_SCREEN);
    const backs = await screen.findAllByRole('button', { name: 'Go back' });
    // Screens lower in the stack can stay mounted and match too; the last button belongs to the
    // topmost screen.
    fireEvent.press(backs[backs.length - 1]!);
    await expectShownRoute(NAVIGATOR.CART_SCREEN);
  });
});
