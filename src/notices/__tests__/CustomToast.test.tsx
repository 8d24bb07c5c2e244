/*
 * Renders the notice by itself and checks its look for each type, its text column and its close
 * button. The first test reads colours and icon through a helper that digs them out of the
 * rendered tree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomToast } from '../CustomToast';

function drawnLook() {
  const notice = screen.getByTestId('custom-toast');
  // The type's icon comes first in the tree; the close cross, when drawn, stands after it.
  const icon = screen.UNSAFE_getAllByType(MaterialCommunityIcons)[0];
  // The style may be an array within arrays. Merged from left to right, a later entry wins, as it
  // does in React Native.
  const style = Object.assign({}, ...[notice.props.style].flat(Infinity));
  return {
    background: style.backgroundColor,
    border: style.borderLeftColor,
    icon: icon.props.name,
    iconColor: icon.props.color,
  };
}

describe('CustomToast', () => {
  // The last row is a type outside the known four and expects the same values as the info row.
  test.each([
    ['success', '#F1FFF4', '#B6EBC0', 'check-circle', '#0C831F'],
    ['error', '#FFF1F0', '#F5A399', 'alert-circle', '#D32F2F'],
    ['info', '#E3F2FD', '#90CAF9', 'information', '#1976D2'],
    ['warning', '#FFF8E1', '#FFD54F', 'alert', '#F57C00'],
    ['celebration', '#E3F2FD', '#90CAF9', 'information', '#1976D2'],
  ])('a %s notice has its own colours and icon', (type, background, border, icon, textColor) => {
    render(<CustomToast type={type} text1="Saved" text2="All good" />);

    expect(drawnLook()).toEqual({ background, border, icon, iconColor: textColor });
    expect(screen.getByText('Saved')).toHaveStyle({ color: textColor });
    expect(screen.getByText('All good')).toHaveStyle({ color: textColor, opacity: 0.85 });
  });

  test.each([[''], [undefined]])('a second line of %p leaves the title alone in its column', (text2) => {
    render(<CustomToast type="success" text1="Added to cart" text2={text2} />);

    let column = screen.getByText('Added to cart').parent;
    // Parents include React components, whose type is not a string; the climb ends at the first
    // native element, the column's View.
    while (column && typeof column.type !== 'string') column = column.parent;
    expect(column?.children).toHaveLength(1);
  });

  test('the close button runs the close action and is drawn only when one is given', () => {
    const onClose = jest.fn();
    const { rerender } = render(<CustomToast text1="Hello" onClose={onClose} />);

    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<CustomToast text1="Hello" />);
    expect(screen.queryByRole('button', { name: 'Close notice' })).toBeNull();
  });
});
