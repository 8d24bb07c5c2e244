/*
 * Sends a banner through the real hosts and the real banner library, then checks the drawn texts
 * and the icon's tint.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { hideMessage } from 'react-native-flash-message';
import { flashMessage } from '../flashMessage';
import { NoticeHosts } from '../NoticeHosts';

describe('banner notice on its host', () => {
  afterEach(() => act(() => hideMessage()));

  test.each([
    ['success', 'Order cancelled successfully', '#4caf50'],
    ['danger', 'Failed to cancel order', '#f44336'],
  ])('a %s banner draws its title and its icon in the text colour, not white on white', (type, message, color) => {
    render(<NoticeHosts />);

    act(() => flashMessage(message, type, 'Order #12'));

    expect(screen.getByText(message)).toHaveStyle({ color });
    expect(screen.getByText('Order #12')).toBeOnTheScreen();
    // The query throws unless exactly one Image is drawn, so it also proves that the banner has
    // its icon and no second picture.
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(icon.tintColor).toBe(color);
  });
});
