import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NoticeHosts } from '../NoticeHosts';
import { showInfoToast } from '../showToast';

// The host is drawn for the first time in this file, as at the app's start.
describe('a notice asked for before the notice host is drawn', () => {
  afterEach(() => act(() => Toast.hide()));

  test('is shown once the host is drawn, and only the last of them', () => {
    showInfoToast('Checking', 'an older notice');
    showInfoToast('Signed out', 'Your session has ended. Please sign in again.');

    render(<NoticeHosts />);

    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
    expect(screen.queryByText('Checking')).toBeNull();
  });
});
