import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Skeleton } from '../Skeleton';

const CARD_BONE = { key: 'skeleton-card', width: 120, height: 160, borderRadius: 14 };

function boneStyles() {
  return screen
    .UNSAFE_getAllByType(View)
    .map((node) => StyleSheet.flatten(node.props.style))
    .filter((style) => style?.width === CARD_BONE.width && style?.height === CARD_BONE.height);
}

describe('Skeleton', () => {
  test('while loading it draws one bone per layout entry in the bone colour, and no children', () => {
    render(
      <Skeleton isLoading layout={[CARD_BONE]} boneColor="#F4F7FD">
        <Text>Real card</Text>
      </Skeleton>,
    );

    expect(screen.queryByText('Real card')).toBeNull();
    expect(boneStyles()).toEqual([expect.objectContaining({ borderRadius: 14, backgroundColor: '#F4F7FD' })]);
  });

  test('a bone without its own radius gets the default one', () => {
    render(<Skeleton layout={[{ key: 'line', width: 120, height: 160 }]} />);

    expect(boneStyles()).toEqual([expect.objectContaining({ borderRadius: 4, backgroundColor: '#E1E9EE' })]);
  });

  test('when loading ends the children replace the bones', () => {
    const { rerender } = render(
      <Skeleton isLoading layout={[CARD_BONE]}>
        <Text>Real card</Text>
      </Skeleton>,
    );

    rerender(
      <Skeleton isLoading={false} layout={[CARD_BONE]}>
        <Text>Real card</Text>
      </Skeleton>,
    );

    expect(screen.getByText('Real card')).toBeOnTheScreen();
    expect(boneStyles()).toEqual([]);
  });
});
