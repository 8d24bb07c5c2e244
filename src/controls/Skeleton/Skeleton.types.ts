import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { EasingFunction, EasingFunctionFactory } from 'react-native-reanimated';
import type { MeasuredSize } from '../useLayoutSize';
import {
  DEFAULT_CONFIG,
  type Bone,
  type SkeletonAnimationDirection,
  type SkeletonAnimationType,
} from './skeletonDefaults';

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

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const NO_BONES: readonly Bone[] = [];

/** A skeleton's inputs, with the defaults for those not given (the easing's default is the phone's own). */
export const skeletonSettings = (props: SkeletonProps) => ({
  ...props,
  isLoading: props.isLoading ?? DEFAULT_CONFIG.LOADING,
  layout: props.layout ?? NO_BONES,
  containerStyle: props.containerStyle ?? styles.container,
  duration: props.duration ?? DEFAULT_CONFIG.DURATION,
  animationType: props.animationType ?? DEFAULT_CONFIG.ANIMATION_TYPE,
  animationDirection: props.animationDirection ?? DEFAULT_CONFIG.ANIMATION_DIRECTION,
  boneColor: props.boneColor ?? DEFAULT_CONFIG.BONE_COLOR,
  highlightColor: props.highlightColor ?? DEFAULT_CONFIG.HIGHLIGHT_COLOR,
  hasFadeIn: props.hasFadeIn ?? false,
});

const FILL_BONE: readonly Bone[] = [{ key: 'skeleton-fill' }];

/** The bones drawn: the layout's, or one filling the measured size when the layout names none. */
export const bonesToDraw = (layout: readonly Bone[]): readonly Bone[] => (layout.length > 0 ? layout : FILL_BONE);

/** A bone's box: its own size and corners, else the measured size and the default corners. */
export const boneBox = (bone: Bone, size: MeasuredSize) => ({
  width: bone.width ?? size.width,
  height: bone.height ?? size.height,
  borderRadius: bone.borderRadius ?? DEFAULT_CONFIG.BORDER_RADIUS,
});
