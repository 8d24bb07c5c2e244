/*
 * Moves the row on phones with one endless Reanimated animation of a shared offset, which a change
 * of distance or timing starts again from zero.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { MOVING_ROW_TEST_ID, movingRowStyles, type MovingRowProps } from './MovingRow.types';

/** The content, moved left by `distance` and back, for ever, until it goes away. */
export function MovingRow({ children, distance, duration, delay, measure }: MovingRowProps) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = 0;
    const move = (to: number) => withDelay(delay, withTiming(to, { duration, easing: Easing.linear }));
    // The sequence ends at 0, where the next round begins, so the endless repeat (-1) never jumps.
    // With duration 3000 and delay 100 a round takes 2 * (100 + 3000) = 6200 ms.
    offset.value = withRepeat(withSequence(move(-distance), move(0)), -1);
    // An endless animation has no end of its own, so it is stopped before a restart and on
    // unmount.
    return () => cancelAnimation(offset);
  }, [distance, duration, delay, offset]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[movingRowStyles.row, moving]} {...measure} testID={MOVING_ROW_TEST_ID}>
      {children}
    </Animated.View>
  );
}
