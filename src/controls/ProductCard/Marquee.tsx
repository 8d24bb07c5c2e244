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

/** A strip (as wide as its parent) that moves its content back and forth when the content is wider than the strip. */
export function Marquee({ children, duration = 2500, delay = 500, style }: MarqueeProps) {
  const [placeWidth, setPlaceWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const offset = useSharedValue(0);
  const distance = marqueeDistance(contentWidth, placeWidth);

  useEffect(() => {
    offset.value = 0;
    if (distance > 0) {
      const move = (to: number) => withDelay(delay, withTiming(to, { duration, easing: Easing.linear }));
      offset.value = withRepeat(withSequence(move(-distance), move(0)), -1);
    }
    return () => cancelAnimation(offset);
  }, [distance, duration, delay, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.place, style]} onLayout={(event) => setPlaceWidth(widthOf(event))}>
      {/* The track gives the content room to take its natural width; the strip clips it. */}
      <View style={styles.track}>
        <Animated.View style={[styles.row, moving]} onLayout={(event) => setContentWidth(widthOf(event))}>
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { overflow: 'hidden' },
  track: { width: TRACK_WIDTH, flexDirection: 'row' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
