/*
 * Checks the password field as its callers use it: one label serves as both accessible name and
 * placeholder, and the input props keep the keyboard from altering what is typed. It also checks
 * that the error text and the show/hide toggle work from here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordInput } from '../PasswordInput';

describe('PasswordInput', () => {
  // `purpose` decides only the autofill hint: left out it gives `current-password`, with `new` it
  // gives `new-password`. The other expectations are the same for both rows.
  test.each([
    ['a sign-in password', undefined, 'current-password'],
    ['a new password', 'new' as const, 'new-password'],
  ])('%s is masked, named by its label, never altered by the keyboard', (_case, purpose, autoComplete) => {
    const onChangeText = jest.fn();
    render(<PasswordInput label="Enter password" purpose={purpose} value="" onChangeText={onChangeText} />);

    const field = screen.getByLabelText('Enter password');
    expect(field).toHaveProp('placeholder', 'Enter password');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('autoCorrect', false);
    expect(field).toHaveProp('autoComplete', autoComplete);

    fireEvent.changeText(field, 'Secret1');
    expect(onChangeText).toHaveBeenCalledWith('Secret1');
  });

  test('its error shows under it and its toggle reveals the text', () => {
    render(<PasswordInput label="Create password" value="abc" error="Password must be at least 6 characters" />);

    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Looked up again by label, which must still name the field once its text is revealed.
    expect(screen.getByLabelText('Create password')).toHaveProp('secureTextEntry', false);
  });
});
