/*
 * Runs the highlight on fake timers and reads the animated style at chosen moments, once with
 * motion and once with reduced motion. Both cases share the same assertions, with the reduced flag
 * turning the expected comparisons round.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';
import { NewStepHighlight } from '../NewStepHighlight';

// Everything stays real except useReducedMotion, which becomes a mock so that each case can set
// its own answer.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: jest.fn(() => false) };
});

const step = (fresh: boolean) => (
  <NewStepHighlight fresh={fresh}>
    <Text>Confirmed</Text>
  </NewStepHighlight>
);

/**
 * The pattern accepts both test ids, because the id changes when the step turns fresh.
 */
function look() {
  const style = getAnimatedStyle(screen.getByTestId(/^timeline-(new-)?step$/)) as {
    backgroundColor: string;
    transform: { translateY: number }[];
  };
  return { background: style.backgroundColor, rise: style.transform[0].translateY };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WHITE = 'rgba(255, 255, 255, 1)';

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a step that has just arrived', () => {
  test.each([
    ['rises into place, and its tint comes and fades', false],
    ['with reduced motion is tinted at once and cleared at once, without moving', true],
  ])('%s', (_case, reduced) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    const { rerender } = render(step(false));
    expect(look()).toEqual({ background: WHITE, rise: 0 });

    // The samples fall at 100, 1000, 2200 and 3000 ms. With motion, the tint rises until 200,
    // holds until 1400 and fades until 2300, and the movement ends at 300. With reduced motion,
    // the full tint stays until 2300.
    rerender(step(true));
    after(100);
    const coming = look();
    after(900);
    const held = look();
    after(1200);
    const going = look();
    after(800);

    expect(held.rise).toBe(0);
    expect(held.background).not.toBe(WHITE);
    expect(coming.rise > 0).toBe(!reduced);
    expect(coming.background === held.background).toBe(reduced);
    expect(going.background === held.background).toBe(reduced);
    expect(going.background === WHITE).toBe(false);
    expect(look()).toEqual({ background: WHITE, rise: 0 });
  });

  test('a step that was there before stays as it is', () => {
    render(step(false));
    after(500);
    expect(look()).toEqual({ background: WHITE, rise: 0 });
    expect(screen.queryByTestId('timeline-new-step')).toBeNull();
  });
});
