/*
 * Checks the loading placeholder: bones while loading, children afterwards, and a shimmer loop
 * that starts and stops with the loading state. Bones are recognised by their size, and the
 * animation library is wrapped in spies that still run the real code. The later tests therefore
 * see both the resulting styles and the calls that start or cancel the loop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { cancelAnimation, Easing, getAnimatedStyle, withRepeat } from 'react-native-reanimated';
import { Skeleton } from '../Skeleton';
import { BoneDrawer } from '../Skeleton/BoneDrawer';

// Jest lifts this call above the imports, so the factory fetches the real module itself. Only
// `withRepeat` and `cancelAnimation` become spies, and each passes through to the real function.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

const CARD_BONE = { key: 'skeleton-card', width: 120, height: 160, borderRadius: 14 };

/**
 * Collects the flattened styles of the views that are exactly 120 by 160, which leaves out
 * wrappers of another size. It throws when no View is drawn at all, so an empty result means views
 * without bones among them.
 */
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

    // The entry has the size of `CARD_BONE` so that `boneStyles` finds it, but leaves out the
    // radius and the colour to show both defaults.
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

  test.each([
    ['with', 0, true],
    ['without', 1, false],
  ])('when loading ends %s fade-in the children start at opacity %p and end fully shown', (_case, start, hasFadeIn) => {
    // Must come before the render, so that the fade runs on the clock that the test moves.
    jest.useFakeTimers();
    const skeleton = (isLoading: boolean) => (
      <Skeleton isLoading={isLoading} hasFadeIn={hasFadeIn} layout={[CARD_BONE]}>
        <Text>Real card</Text>
      </Skeleton>
    );
    const { rerender } = render(skeleton(true));

    rerender(skeleton(false));
    const opacity = () => getAnimatedStyle(screen.getByTestId('skeleton-content')).opacity;
    // Read before any time has passed: 0 with the fade, 1 without it.
    expect(opacity()).toBe(start);

    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });

  test('the shimmer starts again only when loading starts again, not when the caller passes a new easing', () => {
    jest.mocked(withRepeat).mockClear();
    // Each call builds a new easing object, so every redraw passes a prop that differs by identity
    // though its curve is the same.
    const skeleton = (isLoading: boolean) => (
      <Skeleton isLoading={isLoading} layout={[CARD_BONE]} easing={Easing.bezier(0.5, 0, 0.25, 1)} />
    );
    const { rerender } = render(skeleton(true));

    rerender(skeleton(true));
    // Two drawings while loading, one start: the new easing alone did not restart the loop.
    expect(withRepeat).toHaveBeenCalledTimes(1);

    rerender(skeleton(false));
    rerender(skeleton(true));
    expect(withRepeat).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['when it goes away', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'when loading ends',
      (view: ReturnType<typeof render>) => view.rerender(<Skeleton isLoading={false} layout={[CARD_BONE]} />),
    ],
  ])('the shimmer loop is stopped %s', (_case, leave) => {
    const view = render(<Skeleton isLoading layout={[CARD_BONE]} />);
    // Taken before leaving, as the bone drawer can no longer be looked up once it is gone.
    const shimmer = screen.UNSAFE_getByType(BoneDrawer).props.progress;
    // Drops the calls made so far, so that the check below counts only a cancel caused by leaving.
    jest.mocked(cancelAnimation).mockClear();

    leave(view);

    expect(cancelAnimation).toHaveBeenCalledWith(shimmer);
  });
});
