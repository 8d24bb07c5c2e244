import { StyleSheet, View } from 'react-native';
import { useLayoutSize } from '../useLayoutSize';
import { useReducedMotion, withCssAnimation } from '../webMotion';
import type { SkeletonProps } from './Skeleton.types';
import { DEFAULT_CONFIG, type Bone, type SkeletonAnimationDirection } from './skeletonDefaults';

export type { SkeletonProps } from './Skeleton.types';

const NO_BONES: readonly Bone[] = [];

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
export function Skeleton({
  isLoading = DEFAULT_CONFIG.LOADING,
  layout = NO_BONES,
  children,
  containerStyle = styles.container,
  duration = DEFAULT_CONFIG.DURATION,
  animationType = DEFAULT_CONFIG.ANIMATION_TYPE,
  animationDirection = DEFAULT_CONFIG.ANIMATION_DIRECTION,
  boneColor = DEFAULT_CONFIG.BONE_COLOR,
  highlightColor = DEFAULT_CONFIG.HIGHLIGHT_COLOR,
  hasFadeIn = false,
}: SkeletonProps) {
  const [size, onLayout] = useLayoutSize();
  const still = useReducedMotion();
  const bones: readonly Bone[] = layout.length > 0 ? layout : [{ key: 'skeleton-fill' }];
  const shiver = animationType === 'shiver';
  const highlight = [
    shiver ? bandLook(animationDirection) : styles.pulse,
    { backgroundColor: highlightColor },
    withCssAnimation({ animationDuration: `${shiver ? duration : duration / 2}ms` }),
  ];

  return (
    <View style={containerStyle} onLayout={onLayout}>
      {isLoading ? (
        bones.map((bone) => (
          <View
            key={bone.key}
            style={[
              styles.bone,
              {
                width: bone.width ?? size.width,
                height: bone.height ?? size.height,
                borderRadius: bone.borderRadius ?? DEFAULT_CONFIG.BORDER_RADIUS,
                backgroundColor: boneColor,
              },
            ]}
          >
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
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
