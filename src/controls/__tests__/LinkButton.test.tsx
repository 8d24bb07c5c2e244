/*
 * Presses the link control enabled and disabled, and checks that its handler and its announced
 * state both follow the `disabled` flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkButton } from '../LinkButton';

describe('LinkButton', () => {
  test.each([
    ['an enabled link calls its handler', false, 1],
    ['a disabled link ignores the press', true, 0],
  ])('%s', (_case, disabled, calls) => {
    const onPress = jest.fn();
    render(<LinkButton label="Forgot Password?" onPress={onPress} disabled={disabled} />);

    const link = screen.getByRole('button', { name: 'Forgot Password?' });
    fireEvent.press(link);

    expect(onPress).toHaveBeenCalledTimes(calls);
    // Picks the matcher by name: `disabled` true runs `toBeDisabled`, false runs `toBeEnabled`.
    expect(link)[disabled ? 'toBeDisabled' : 'toBeEnabled']();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
  });
});
