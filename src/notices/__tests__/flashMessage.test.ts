import { showMessage } from 'react-native-flash-message';
import { flashMessage } from '../flashMessage';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('flashMessage', () => {
  test.each([
    ['success', '#4caf50', 'success'],
    ['danger', '#f44336', 'danger'],
    ['warning', '#ffeb3b', 'warning'],
    ['default', '#000000', 'none'],
  ])('a %s banner is white with its own text colour', (type, color, icon) => {
    flashMessage('Order cancelled successfully', type, 'Order #12');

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
