import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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
import { marqueeDistance } from './marqueeDistance';

export type MarqueeProps = {
  children: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

// Wide enough for any label this app moves; the strip itself fills its parent's width.
const TRACK_WIDTH = 4000;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

type MovingRowProps = {
  children: ReactNode;
  distance: number;
  duration: number;
  delay: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The content, moved left by `distance` and back, for ever, until it goes away. */
function MovingRow({ children, distance, duration, delay, onLayout }: MovingRowProps) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = 0;
    const move = (to: number) => withDelay(delay, withTiming(to, { duration, easing: Easing.linear }));
    offset.value = withRepeat(withSequence(move(-distance), move(0)), -1);
    return () => cancelAnimation(offset);
  }, [distance, duration, delay, offset]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[styles.row, moving]} onLayout={onLayout} testID="marquee-moving">
      {children}
    </Animated.View>
  );
}

/**
 * A strip (as wide as its parent) that moves its content back and forth when the content is wider
 * than the strip. Content that fits stands still in a plain view: nothing animates at rest.
 */
export function Marquee({ children, duration = 2500, delay = 500, style }: MarqueeProps) {
  const [placeWidth, setPlaceWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const distance = marqueeDistance(contentWidth, placeWidth);
  const measureContent = (event: LayoutChangeEvent) => setContentWidth(widthOf(event));

  return (
    <View style={[styles.place, style]} onLayout={(event) => setPlaceWidth(widthOf(event))}>
      {/* The track gives the content room to take its natural width; the strip clips it. */}
      <View style={styles.track}>
        {distance > 0 ? (
          <MovingRow distance={distance} duration={duration} delay={delay} onLayout={measureContent}>
            {children}
          </MovingRow>
        ) : (
          <View style={styles.row} onLayout={measureContent}>
            {children}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { overflow: 'hidden' },
  track: { width: TRACK_WIDTH, flexDirection: 'row' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
