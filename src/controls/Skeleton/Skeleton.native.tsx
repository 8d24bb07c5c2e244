/*
 * Shows placeholder bones while loading and the children afterwards, with the motion run by
 * Reanimated. The container's layout gives the size, one effect loops the progress value that
 * BoneDrawer reads, and another sets the opacity of the content. The loop is cancelled when
 * loading ends or the component unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useLayoutSize } from '../useLayoutSize';
import { BoneDrawer } from './BoneDrawer';
import { skeletonSettings, type SkeletonProps } from './Skeleton.types';

export type { SkeletonProps } from './Skeleton.types';

const FADE_IN_DURATION = 250;
const SHIVER_EASING = Easing.bezier(0.5, 0, 0.25, 1);

export function Skeleton(props: SkeletonProps) {
  const {
    isLoading,
    layout,
    children,
    containerStyle,
    duration,
    easing = SHIVER_EASING,
    animationType,
    animationDirection,
    boneColor,
    highlightColor,
    hasFadeIn,
  } = skeletonSettings(props);
  const [size, onLayout] = useLayoutSize();
  const progress = useSharedValue(0);
  // Hidden while the bones show, so that children fading in start from nothing.
  const contentOpacity = useSharedValue(isLoading ? 0 : 1);
  // The kind of loop is fixed by the type the skeleton first appeared with.
  const [loopType] = useState(animationType);
  // A pass's length and easing are read when loading starts; new values alone do not restart it.
  const timing = useRef({ duration, easing });
  // Without a dependency list this runs after each render, and being declared before the loop's
  // effect it has stored the current values by the time that effect reads them.
  useEffect(() => {
    timing.current = { duration, easing };
  });

  useEffect(() => {
    if (!isLoading) return undefined;
    const pass = timing.current;
    // Each start begins from the first frame, whatever value a cancelled loop left behind.
    progress.value = 0;
    // Repeats without end (-1). A shiver jumps back to 0 for each pass; a pulse runs back again,
    // so 1200 ms splits into 600 up and 600 down.
    progress.value =
      loopType === 'shiver'
        ? withRepeat(withTiming(1, { duration: pass.duration, easing: pass.easing }), -1, false)
        : withRepeat(withTiming(1, { duration: pass.duration / 2 }), -1, true);
    return () => cancelAnimation(progress);
  }, [isLoading, loopType, progress]);

  useEffect(() => {
    if (isLoading) {
      contentOpacity.value = 0;
      return;
    }
    contentOpacity.value = hasFadeIn ? withTiming(1, { duration: FADE_IN_DURATION }) : 1;
  }, [isLoading, hasFadeIn, contentOpacity]);

  const contentStyle = useAnimatedStyle(() => ({ opacity: hasFadeIn ? contentOpacity.value : 1 }));

  return (
    <View style={containerStyle} onLayout={onLayout}>
      {isLoading ? (
        <BoneDrawer
          size={size}
          layout={layout}
          animationType={animationType}
          animationDirection={animationDirection}
          boneColor={boneColor}
          highlightColor={highlightColor}
          progress={progress}
        />
      ) : (
        <Animated.View testID="skeleton-content" style={contentStyle}>
          {children}
        </Animated.View>
      )}
    </View>
  );
}
