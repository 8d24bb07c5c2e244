/*
 * Checks the options that flashMessage hands to the banner library. No host is rendered: the
 * library is mocked and the hosts are only marked as drawn, so each call goes straight to the
 * mock.
 */
import { showMessage } from 'react-native-flash-message';
import { flashMessage } from '../flashMessage';
import { noticeHostsDrawn } from '../noticeHosts';
import { loadedNoticeLibrary } from '../noticeLibrary';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('flashMessage', () => {
  // The banner host is drawn, as it is once the app runs.
  beforeAll(() => noticeHostsDrawn(loadedNoticeLibrary()!));

  test.each([
    ['success', '#4caf50', expect.objectContaining({ icon: 'success', style: { tintColor: '#4caf50' } })],
    ['danger', '#f44336', expect.objectContaining({ icon: 'danger', style: { tintColor: '#f44336' } })],
    ['warning', '#ffeb3b', expect.objectContaining({ icon: 'warning', style: { tintColor: '#ffeb3b' } })],
    ['default', '#000000', 'none'],
  ])('a %s banner is white with its text colour, and so is its icon', (type, color, icon) => {
    flashMessage('Order cancelled successfully', type, 'Order #12');

    // Looks at the newest call alone, so the rows before it don't matter. Keys that aren't listed,
    // such as type, go unchecked.
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: 'Order cancelled successfully',
        description: 'Order #12',
        backgroundColor: '#ffffff',
        color,
        icon,
        position: 'top',
      }),
    );
  });
});
