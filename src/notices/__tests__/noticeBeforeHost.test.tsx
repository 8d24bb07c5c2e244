/*
 * Asks for two toasts and two banners before any host exists, then mounts the hosts and expects
 * the newer one of each kind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';
import Toast from 'react-native-toast-message';
import { flashMessage } from '../flashMessage';
import { NoticeHosts } from '../NoticeHosts';
import { showInfoToast } from '../showToast';

// The host is drawn for the first time in this file, as at the app's start.
describe('a notice asked for before the notice host is drawn', () => {
  afterEach(() =>
    act(() => {
      Toast.hide();
      hideMessage();
    }),
  );

  // Relies on the hosts not having been mounted yet. The flag for that lives in a module and is
  // not set back, so a test placed before this one must not render them.
  test('is shown once the host is drawn, the last notice and the last banner', () => {
    showInfoToast('Checking', 'an older notice');
    flashMessage('An older banner', 'info');
    showInfoToast('Signed out', 'Your session has ended. Please sign in again.');
    flashMessage('Order cancelled successfully', 'success');

    render(<NoticeHosts />);

    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
    expect(screen.getByText('Order cancelled successfully')).toBeOnTheScreen();
    // The second toast took the first one's place under the same key, so only one was left to
    // replay.
    expect(screen.queryByText('Checking')).toBeNull();
    expect(screen.queryByText('An older banner')).toBeNull();
  });
});
