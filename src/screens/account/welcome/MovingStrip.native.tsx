/*
 * Moves the strip on native platforms with Reanimated. An effect runs one shared value from 0 to 1
 * over and over, and an animated style turns it into an offset along the travel's axis, so no
 * React render is needed per frame.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { stripOffset } from './carouselGeometry';
import { STRIP_TEST_ID, stripLayout, type MovingStripProps } from './MovingStrip.types';

/** Mounted once the wall has a size, so its first frame already stands at the start of the pass. */
export function MovingStrip({ travel, grid, passDuration, children }: MovingStripProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Any running loop is stopped before the reset, so a changed speed or direction, or a stop,
    // begins from the start of the pass.
    cancelAnimation(progress);
    progress.value = 0;
    if (passDuration <= 0) return undefined;
    // -1 repeats without end, and false makes each round jump back to 0 instead of running
    // backwards. Linear easing keeps the speed even across that jump.
    progress.value = withRepeat(withTiming(1, { duration: passDuration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress, passDuration, travel]);

  const motion = useAnimatedStyle(() => {
    const offset = stripOffset(travel, progress.value);
    return { transform: travel.axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }] };
  }, [travel]);
  return (
    <Animated.View style={[stripLayout(travel, grid), motion]} testID={STRIP_TEST_ID}>
      {children}
    </Animated.View>
  );
}
