import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { stripOffset, stripSize } from './carouselGeometry';
import type { MovingStripProps } from './MovingStrip.types';

/** Mounted once the wall has a size, so its first frame already stands at the start of the pass. */
export function MovingStrip({ travel, grid, passDuration, children }: MovingStripProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(progress);
    progress.value = 0;
    if (passDuration <= 0) return undefined;
    progress.value = withRepeat(withTiming(1, { duration: passDuration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress, passDuration, travel]);

  const motion = useAnimatedStyle(() => {
    const offset = stripOffset(travel, progress.value);
    return { transform: travel.axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }] };
  }, [travel]);
  return (
    <Animated.View
      style={[travel.axis === 'x' ? styles.row : styles.column, stripSize(travel.axis, grid), motion]}
      testID="infinite-layout-carousel-strip"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
