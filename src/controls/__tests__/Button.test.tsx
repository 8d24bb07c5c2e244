/*
 * Draws the button and checks what a caller can observe: which presses reach `onPressButton`, what
 * stands in place of the label, and which colours end up in the style. Presses go to the element
 * found by role and accessible name, as a screen reader user would meet it. Expected colours come
 * from the theme unless the caller passes one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../theme';
import { Button } from '../Button';

describe('Button', () => {
  test('a press calls onPressButton', () => {
    const onPressButton = jest.fn();
    render(<Button title="Continue" onPressButton={onPressButton} />);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  test('while fetching it shows a spinner instead of the label and ignores presses', () => {
    const onPressButton = jest.fn();
    render(<Button title="Continue" fetching onPressButton={onPressButton} activityIndicatorColor="#123456" />);

    // Found by name although the label is not drawn while fetching, so the accessible name must be
    // given apart from the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(onPressButton).not.toHaveBeenCalled();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
  });

  test('a disabled button takes no presses', () => {
    const onPressButton = jest.fn();
    render(<Button title="Continue" disabled onPressButton={onPressButton} />);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(onPressButton).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  // Each row holds the props, the expected fill and the expected frame. The last row tells the two
  // apart: a disabled button keeps its own #9E9E9E as fill, yet its frame is GREY_400.
  test.each([
    ['enabled, no colour', {}, colors.CHECKOUT_CTA_BUTTON_BG, colors.CHECKOUT_CTA_BUTTON_BG],
    ['enabled, own colour', { backgroundColor: '#2ECC71' }, '#2ECC71', '#2ECC71'],
    ['secondary', { isSecondary: true }, colors.TRANSPARENT, colors.CHECKOUT_CTA_BUTTON_BG],
    ['disabled, no colour', { disabled: true }, colors.GREY_400, colors.GREY_400],
    ['disabled, own colour', { disabled: true, backgroundColor: '#9E9E9E' }, '#9E9E9E', colors.GREY_400],
  ])('%s: fill and frame', (_case, props, fill, frame) => {
    render(<Button title="Pay" {...props} />);

    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({ backgroundColor: fill, borderColor: frame });
  });

  test('a secondary label is drawn in the brand colour, then the caller style wins', () => {
    render(<Button title="Later" isSecondary textStyle={{ letterSpacing: 1 }} />);

    // The caller sets only `letterSpacing`, so the brand colour has to survive the merge of the
    // two styles.
    expect(screen.getByText('Later')).toHaveStyle({ color: colors.CHECKOUT_CTA_BUTTON_BG, letterSpacing: 1 });
  });
});
