import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EasingFunction, EasingFunctionFactory } from 'react-native-reanimated';
import type { Bone, SkeletonAnimationDirection, SkeletonAnimationType } from './skeletonDefaults';

export type SkeletonProps = {
  isLoading?: boolean;
  layout?: readonly Bone[];
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  duration?: number;
  /** The shiver's curve on a phone; the browser runs its standard curve. */
  easing?: EasingFunction | EasingFunctionFactory;
  animationType?: SkeletonAnimationType;
  animationDirection?: SkeletonAnimationDirection;
  boneColor?: string;
  highlightColor?: string;
  hasFadeIn?: boolean;
};
