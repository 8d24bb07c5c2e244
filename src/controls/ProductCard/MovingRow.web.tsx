import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sharedAnimation, useOnScreen, useReducedMotion, withCssAnimation } from '../webMotion';
import type { MovingRowProps } from './MovingRow.types';

const percent = (share: number) => `${(share * 100).toFixed(3)}%`;

/**
 * Pause, left by `distance`, pause, back: one CSS animation that the browser runs without the page's
 * script. One rule per distinct motion, the distance rounded to whole units.
 */
function sweep(distance: number, duration: number, delay: number) {
  const cycle = 2 * (delay + duration);
  return sharedAnimation(`marquee:${distance}:${duration}:${delay}`, () => ({
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        [percent(delay / cycle)]: { transform: 'translateX(0px)' },
        [percent((delay + duration) / cycle)]: { transform: `translateX(${-distance}px)` },
        [percent((2 * delay + duration) / cycle)]: { transform: `translateX(${-distance}px)` },
        '100%': { transform: 'translateX(0px)' },
      },
    ],
    animationDuration: `${cycle}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));
}

/**
 * The content, moved left by `distance` and back, for ever, until it goes away: at rest while it is
 * outside the window, and standing still when the browser asks for reduced motion.
 */
export function MovingRow({ children, distance, duration, delay, onLayout }: MovingRowProps) {
  const [node, setNode] = useState<Element | null>(null);
  const onScreen = useOnScreen(node);
  const reduced = useReducedMotion();
  const motion = reduced ? null : [sweep(Math.round(distance), duration, delay), onScreen ? null : styles.resting];
  return (
    <View
      ref={(view) => setNode(view as unknown as Element | null)}
      style={[styles.row, motion]}
      onLayout={onLayout}
      testID="marquee-moving"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  resting: withCssAnimation({ animationPlayState: 'paused' }),
});
