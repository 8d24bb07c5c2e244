import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sharedAnimation, useOnScreen, useReducedMotion } from '../webMotion';
import { MOVING_ROW_TEST_ID, movingRowStyles, type MovingRowProps } from './MovingRow.types';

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
 * The content, moved left by `distance` and back, for ever, until it goes away: outside the window it
 * has no animation at all (a paused one would still be a layer of its own, which every frame of the
 * page composes), and it stands still when the browser asks for reduced motion. Whether it is in the
 * window is asked of a view that stands still around the moving one: an observed element that moves
 * would make the browser work out its place on every frame of the motion.
 */
export function MovingRow({ children, distance, duration, delay, measure }: MovingRowProps) {
  const [place, setPlace] = useState<Element | null>(null);
  const onScreen = useOnScreen(place);
  const reduced = useReducedMotion();
  const motion = onScreen && !reduced ? sweep(Math.round(distance), duration, delay) : null;
  return (
    <View
      ref={(view) => setPlace(view as unknown as Element | null)}
      style={movingRowStyles.row}
      testID="marquee-place"
    >
      <View style={[styles.line, motion]} {...measure} testID={MOVING_ROW_TEST_ID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
