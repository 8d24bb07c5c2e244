import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWidth } from '../useWidth';
import { marqueeDistance } from './marqueeDistance';
import { MovingRow } from './MovingRow';
import { movingRowStyles } from './MovingRow.types';

export type MarqueeProps = {
  children: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

// Wide enough for any label this app moves; the strip itself fills its parent's width.
const TRACK_WIDTH = 4000;

/**
 * A strip (as wide as its parent) that moves its content back and forth when the content is wider
 * than the strip. Content that fits stands still in a plain view: nothing animates at rest.
 */
export function Marquee({ children, duration = 2500, delay = 500, style }: MarqueeProps) {
  const [placeWidth, measurePlace] = useWidth();
  const [contentWidth, measureContent] = useWidth();
  const distance = marqueeDistance(contentWidth, placeWidth);

  return (
    <View style={[styles.place, style]} {...measurePlace}>
      {/* The track gives the content room to take its natural width; the strip clips it. */}
      <View style={styles.track}>
        {distance > 0 ? (
          <MovingRow distance={distance} duration={duration} delay={delay} measure={measureContent}>
            {children}
          </MovingRow>
        ) : (
          <View style={movingRowStyles.row} {...measureContent}>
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
});
