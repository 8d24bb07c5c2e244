/*
 * Turns lists of design sizes into one flat table of lengths scaled for the device. Each list
 * feeds both the `Spacing` type and the run-time keys, so a size added to a list is typed and
 * computed together. The table is built once, when the module is first imported, so a later change
 * of window size does not reach `spacing`.
 */
import { Dimensions } from 'react-native';
import { createScaling, type Scaling, windowMetrics } from './scaling';

const PADDING_SIZES = [
  2, 4, 5, 6, 8, 9, 10, 12, 14, 16, 18, 20, 22, 24, 28, 30, 32, 36, 40, 44, 48, 54, 68, 72, 80, 82, 120,
] as const;
const MARGIN_SIZES = [
  2, 4, 5, 6, 8, 9, 10, 12, 14, 16, 18, 20, 22, 24, 28, 30, 32, 34, 35, 36, 40, 44, 48, 50, 52, 54, 56, 58, 60, 63, 65,
  72, 78, 84, 90, 100, 112, 320, 400, 420, 450, 460, 480,
] as const;
const RADIUS_SIZES = [
  1, 2, 4, 6, 8, 10, 12, 14, 15, 16, 20, 24, 30, 32, 34, 38, 40, 50, 82, 90, 100, 120, 140, 150, 900,
] as const;
const WIDTH_SIZES = [
  1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28, 30, 34, 38, 40, 42, 46, 48, 50, 54, 56, 60, 62, 64, 68, 69, 70,
  72, 74, 78, 80, 84, 90, 105, 110, 112, 116, 124, 130, 156, 160, 164, 184, 210, 240, 245, 250, 260, 272, 296, 312, 328,
  344, 420, 600, 705,
] as const;
const HEIGHT_SIZES = [
  1, 2, 4, 6, 8, 9, 10, 12, 14, 16, 18, 20, 24, 26, 28, 30, 32, 34, 35, 36, 38, 40, 44, 48, 50, 52, 54, 56, 58, 60, 64,
  68, 70, 72, 74, 76, 78, 80, 82, 84, 88, 90, 100, 108, 110, 128, 136, 140, 146, 160, 178, 180, 182, 192, 196, 216, 226,
  240, 250, 260, 280, 290, 300, 310, 320, 330, 340, 350, 370, 400, 420, 430, 440, 450, 460, 470, 480, 490, 500, 510,
  520, 530, 540, 550,
] as const;

/**
 * Needs the literal numbers that `as const` keeps: the sizes 2 and 4 under 'PADDING_' give the
 * keys PADDING_2 and PADDING_4. Were the lists plain `number[]`, a misspelt size would no longer
 * be a type error.
 */
type Keyed<Prefix extends string, Sizes extends readonly number[]> = Record<`${Prefix}${Sizes[number]}`, number>;

export type Spacing = Keyed<'PADDING_', typeof PADDING_SIZES> &
  Keyed<'MARGIN_', typeof MARGIN_SIZES> &
  Keyed<'RADIUS_', typeof RADIUS_SIZES> &
  Keyed<'WIDTH_', typeof WIDTH_SIZES> &
  Keyed<'HEIGHT_', typeof HEIGHT_SIZES> & {
    PADDING_VERTICAL_8: number;
    BUTTON_HEIGHT: number;
    FULL_WIDTH: number;
    FULL_HEIGHT: number;
    FULL_SCREEN_WIDTH: number;
    FULL_SCREEN_HEIGHT: number;
  };

type ScreenSize = {
  width: number;
  height: number;
};

function group(prefix: string, sizes: readonly number[], fn: (n: number) => number): Record<string, number> {
  // The key keeps the design number while the value is the scaled one: if `fn` turns 8 into 9, the
  // entry is PADDING_8: 9.
  return Object.fromEntries(sizes.map((n) => [`${prefix}${n}`, fn(n)]));
}

export function buildSpacing(scaling: Scaling, window: ScreenSize, screen: ScreenSize): Spacing {
  const { scale, verticalScale, moderateScale, moderateScaleVertical } = scaling;
  // `group` returns plain string keys, so the cast at the end is what makes this a `Spacing`. The
  // compiler therefore won't report a group that is in the type but not spread here.
  return {
    ...group('PADDING_', PADDING_SIZES, (n) => moderateScale(n)),
    PADDING_VERTICAL_8: moderateScaleVertical(8),
    ...group('MARGIN_', MARGIN_SIZES, (n) => moderateScale(n)),
    ...group('RADIUS_', RADIUS_SIZES, (n) => moderateScale(n)),
    ...group('WIDTH_', WIDTH_SIZES, scale),
    ...group('HEIGHT_', HEIGHT_SIZES, verticalScale),
    BUTTON_HEIGHT: moderateScaleVertical(48),
    FULL_WIDTH: window.width,
    FULL_HEIGHT: window.height,
    FULL_SCREEN_WIDTH: screen.width,
    FULL_SCREEN_HEIGHT: screen.height,
  } as Spacing;
}

export const spacing = buildSpacing(createScaling(windowMetrics), windowMetrics, Dimensions.get('screen'));
