/*
 * Checks the search field's default hint, the order in which its events reach the caller, and the
 * focus mark on the card around it. The default hint also serves as the way to find the field when
 * no placeholder is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { colors } from '../../theme';
import { SearchBar } from '../SearchBar';

describe('SearchBar', () => {
  test('without a placeholder it shows the store hint', () => {
    render(<SearchBar />);

    expect(screen.getByPlaceholderText('Search for atta, dal, coke and more')).toBeOnTheScreen();
  });

  test('edits reach the screen and the search key closes the keyboard before submitting', () => {
    // One list collects all three kinds of call, so the final comparison proves their order and
    // not just that they happened.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    render(
      <SearchBar
        placeholder="Search categories"
        onChangeText={(text) => calls.push(`change ${text}`)}
        onSubmitEditing={() => calls.push('submit')}
      />,
    );
    const field = screen.getByPlaceholderText('Search categories');

    fireEvent.changeText(field, 'dal');
    fireEvent(field, 'submitEditing');

    expect(calls).toEqual(['change dal', 'dismiss', 'submit']);
  });

  test('focus shows on the card, and losing it reaches the screen', () => {
    const onBlur = jest.fn();
    render(<SearchBar onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Search for atta, dal, coke and more');
    // A function, so each check reads the card as it stands after the latest event.
    const card = () => screen.getByTestId('search-bar-card');

    fireEvent(field, 'focus');
    expect(card()).toHaveStyle({ borderColor: colors.PRIMARY_HOME_BORDER_BLUE });

    fireEvent(field, 'blur');
    expect(card()).toHaveStyle({ borderColor: colors.TRANSPARENT });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
