/*
 * Checks the text field through its visible parts: the input itself, the frame around it, the
 * error message and the password toggle. The frame colour depends on two things, error and focus,
 * and the tests change them in turn to show which one wins. Event handlers and other props passed
 * by the caller must still reach the system field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { colors, spacing } from '../../theme';
import { TextInput } from '../TextInput';

/**
 * Name of the icon now drawn in the toggle; throws unless exactly one icon is on screen.
 */
const toggleGlyph = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props.name;

describe('TextInput', () => {
  test('a password field is masked until its toggle is tapped, and masked again on the next tap', () => {
    render(<TextInput placeholder="Password" value="s3cret" secureTextEntry error="Password is too short" />);
    // Found once and reused after each tap, because the toggle changes the props of this same
    // field.
    const field = screen.getByPlaceholderText('Password');

    expect(field).toHaveProp('secureTextEntry', true);
    // The glyph stands for what a tap will do: `eye` while masked, `eye-off` while the text is
    // readable.
    expect(toggleGlyph()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveProp('secureTextEntry', false);
    expect(toggleGlyph()).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveProp('secureTextEntry', true);
    expect(toggleGlyph()).toBe('eye');
  });

  test('a plain field has no toggle and is never masked', () => {
    render(<TextInput placeholder="Email" value="a@b.c" />);

    expect(screen.getByPlaceholderText('Email')).toHaveProp('secureTextEntry', false);
    // No button of any kind, so a plain field offers nothing that could mask it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an error draws a red frame with the larger radius and the message under it', () => {
    render(<TextInput placeholder="Email" error="Enter a valid email" />);

    expect(screen.getByTestId('text-input-frame')).toHaveStyle({
      borderColor: colors.RED_500,
      borderWidth: 1,
      borderRadius: spacing.RADIUS_12,
    });
    expect(screen.getByText('Enter a valid email')).toHaveStyle({ color: colors.RED_500 });
  });

  // An empty message must count as no error, or a form that clears its error to an empty text
  // would keep the red frame.
  test.each([[''], [undefined]])('an error of %p looks like no error at all', (error) => {
    render(<TextInput placeholder="Email" error={error} />);

    expect(screen.getByTestId('text-input-frame')).toHaveStyle({
      borderColor: colors.SEPARATOR_COLOR,
      borderRadius: spacing.RADIUS_6,
    });
    // Not even an empty Text may remain, since it could still take up room under the field.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('focus brings up the brand frame, an error frame wins over it, and the caller still hears focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(<TextInput placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
    // Queried on each use, as the frame's style changes with every step below.
    const frame = () => screen.getByTestId('text-input-frame');

    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
    expect(frame()).toHaveStyle({ borderColor: colors.PRIMARY_HOME_BORDER_BLUE });
    // The field is still focused here, so blue and red both apply and red has to win.
    rerender(<TextInput placeholder="Email" onFocus={onFocus} onBlur={onBlur} error="Enter a valid email" />);
    expect(frame()).toHaveStyle({ borderColor: colors.RED_500 });

    // Blurred while the error stands, then the error is removed. The resting colour afterwards
    // proves that the focus mark was cleared even while red covered it.
    fireEvent(screen.getByPlaceholderText('Email'), 'blur');
    rerender(<TextInput placeholder="Email" onFocus={onFocus} onBlur={onBlur} />);
    expect(frame()).toHaveStyle({ borderColor: colors.SEPARATOR_COLOR });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('other field settings reach the system field', () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Name" maxLength={20} autoCapitalize="words" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Name');

    fireEvent.changeText(field, 'Asha');

    // The caller gets the plain text, not the native event object.
    expect(onChangeText).toHaveBeenCalledWith('Asha');
    expect(field).toHaveProp('maxLength', 20);
    expect(field).toHaveProp('autoCapitalize', 'words');
  });
});
