import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate, navigationRef } from '../../app/navigationService';
import { NAVIGATOR } from '../../services/constants';
import { cleanUpAfterEachTest, expectShownRoute, renderNavigation } from './renderNavigation';

const screenTitle = (title: string) => screen.queryByRole('header', { name: title });

describe('bottom tab bar', () => {
  cleanUpAfterEachTest();

  test('opens on Home with the four tabs in order', async () => {
    renderNavigation();

    expect(await screen.findByRole('header', { name: 'Home' }, { timeout: 15_000 })).toBeOnTheScreen();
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
    await screen.findByRole('header', { name: 'Home' });

    fireEvent.press(screen.getByRole('tab', { name: tab }));

    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    expect(screenTitle(tab)).toBeNull();
  });

  test('a signed-in user switches tabs with no notice', async () => {
    renderNavigation({ signedIn: true });
    await screen.findByRole('header', { name: 'Home' });

    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));

    expect(await screen.findByRole('header', { name: 'Categories' })).toBeOnTheScreen();
    expect(screen.queryByText('Login required')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(NAVIGATOR.CATEGORIES_SCREEN);
  });

  test('a guest may be sent to a guarded tab from code; only the press is guarded', async () => {
    renderNavigation();
    await screen.findByRole('header', { name: 'Home' });

    act(() => navigate(NAVIGATOR.ORDER_SCREEN));

    expect(await screen.findByRole('header', { name: 'Orders' })).toBeOnTheScreen();
    expect(screen.queryByText('Login required')).toBeNull();
  });
});
