/*
 * Draws the placeholder bones for the phone skeleton and animates their highlight from one
 * progress value that the caller drives. BoneDrawer turns the layout and measured size into boxes,
 * then hands each box to ShiverBone, which slides a band across it, or to PulseBone, which blends
 * two colours. Because the bones share that progress value, they move in step, and no bone starts
 * or stops an animation itself.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { MeasuredSize } from '../useLayoutSize';
import { boneBox, bonesToDraw } from './Skeleton.types';
import type { Bone, SkeletonAnimationDirection, SkeletonAnimationType } from './skeletonDefaults';

export type BoneDrawerProps = {
  size: MeasuredSize;
  layout: readonly Bone[];
  animationType: SkeletonAnimationType;
  animationDirection: SkeletonAnimationDirection;
  boneColor: string;
  highlightColor: string;
  progress: SharedValue<number>;
};

/** The highlight band covers this share of the bone along its direction of travel. */
const BAND_SHARE = 0.4;

type BoneProps = {
  width: number;
  height: number;
  borderRadius: number;
} & Omit<BoneDrawerProps, 'layout' | 'size'>;

/**
 * Unrecognised directions count as horizontal and forward. A bone 100 wide gets a band of 40 that
 * travels from -40 to 100, or from 100 to -40 for "horizontalRight", so it starts and ends fully
 * outside the bone.
 */
function travelFor(direction: SkeletonAnimationDirection, width: number, height: number) {
  const vertical = direction === 'verticalTop' || direction === 'verticalDown';
  const length = vertical ? height : width;
  const band = length * BAND_SHARE;
  // "horizontalLeft" and "verticalTop" start at the named edge and sweep away from it.
  const forward = direction !== 'horizontalRight' && direction !== 'verticalDown';
  const range = forward ? [-band, length] : [length, -band];
  return { vertical, band, range };
}

function ShiverBone({
  width,
  height,
  borderRadius,
  boneColor,
  highlightColor,
  animationDirection,
  progress,
}: BoneProps) {
  const { vertical, band, range } = travelFor(animationDirection, width, height);
  // Runs again as progress changes, without a React render; at progress 0.5 a range of -40 to 100
  // gives an offset of 30.
  const highlightStyle = useAnimatedStyle(() => {
    const offset = interpolate(progress.value, [0, 1], range);
    return { transform: vertical ? [{ translateY: offset }] : [{ translateX: offset }] };
  });

  return (
    <View style={[styles.bone, { width, height, borderRadius, backgroundColor: boneColor }]}>
      <Animated.View
        style={[
          styles.band,
          vertical ? { height: band, width: '100%' } : { width: band, height: '100%' },
          { backgroundColor: highlightColor },
          highlightStyle,
        ]}
      />
    </View>
  );
}

function PulseBone({ width, height, borderRadius, boneColor, highlightColor, progress }: BoneProps) {
  const pulseStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [boneColor, highlightColor]),
  }));
  return <Animated.View style={[styles.bone, { width, height, borderRadius }, pulseStyle]} />;
}

/** Draws one bone per layout entry; with no layout, one bone fills the measured size. */
export function BoneDrawer({ size, layout, ...settings }: BoneDrawerProps) {
  // Any type other than "shiver", unknown strings included, is drawn as a pulse.
  const DrawBone = settings.animationType === 'shiver' ? ShiverBone : PulseBone;

  return (
    <>
      {bonesToDraw(layout).map((bone) => (
        <DrawBone key={bone.key} {...settings} {...boneBox(bone, size)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, opacity: 0.9 },
});
