import { StyleSheet, View } from 'react-native';
import { useLayoutSize } from '../useLayoutSize';
import { useReducedMotion, withCssAnimation } from '../webMotion';
import { boneBox, bonesToDraw, skeletonSettings, type SkeletonProps } from './Skeleton.types';
import type { SkeletonAnimationDirection } from './skeletonDefaults';

export type { SkeletonProps } from './Skeleton.types';

/** The shiver band for each direction; "horizontalLeft" and "verticalTop" start at the named edge. */
function bandLook(direction: SkeletonAnimationDirection) {
  if (direction === 'horizontalRight') return styles.bandFromRight;
  if (direction === 'verticalTop') return styles.bandFromTop;
  if (direction === 'verticalDown') return styles.bandFromBottom;
  return styles.bandFromLeft;
}

/**
 * Placeholder bones, shimmering while `isLoading`, then the children. On the web the shimmer is a
 * CSS animation the browser runs by itself; it stands still when the browser asks for reduced motion.
 */
export function Skeleton(props: SkeletonProps) {
  const settings = skeletonSettings(props);
  const { isLoading, layout, children, containerStyle, duration, animationType, animationDirection } = settings;
  const { boneColor, highlightColor, hasFadeIn } = settings;
  const [size, onLayout] = useLayoutSize();
  const still = useReducedMotion();
  const shiver = animationType === 'shiver';
  const highlight = [
    shiver ? bandLook(animationDirection) : styles.pulse,
    { backgroundColor: highlightColor },
    withCssAnimation({ animationDuration: `${shiver ? duration : duration / 2}ms` }),
  ];

  return (
    <View style={containerStyle} onLayout={onLayout}>
      {isLoading ? (
        bonesToDraw(layout).map((bone) => (
          <View key={bone.key} style={[styles.bone, boneBox(bone, size), { backgroundColor: boneColor }]}>
            {still ? null : <View style={highlight} />}
          </View>
        ))
      ) : (
        <View testID="skeleton-content" style={hasFadeIn && !still ? styles.fadeIn : undefined}>
          {children}
        </View>
      )}
    </View>
  );
}

// The band is 40 % of the bone; moving it by its own size, from -100 % to 250 %, sweeps the whole bone.
const sweep = (axis: 'X' | 'Y', from: string, to: string) =>
  withCssAnimation({
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0.9,
    ...(axis === 'X' ? { width: '40%', height: '100%' } : { width: '100%', height: '40%' }),
    animationKeyframes: [
      { '0%': { transform: `translate${axis}(${from})` }, '100%': { transform: `translate${axis}(${to})` } },
    ],
    animationTimingFunction: 'cubic-bezier(0.5, 0, 0.25, 1)',
    animationIterationCount: 'infinite',
  });

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  bandFromLeft: sweep('X', '-100%', '250%'),
  bandFromRight: sweep('X', '250%', '-100%'),
  bandFromTop: sweep('Y', '-100%', '250%'),
  bandFromBottom: sweep('Y', '250%', '-100%'),
  // The highlight fades in and out over the bone colour, which blends the two colours.
  pulse: withCssAnimation({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }),
  fadeIn: withCssAnimation({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '250ms',
    animationTimingFunction: 'ease-in-out',
  }),
});
