/*
 * Converts design sizes to the current window. The window is measured once on import, and the
 * exported functions keep those metrics, so a later rotation or resize does not change their
 * results.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const TEXT_REFERENCE_HEIGHT = 580;

export type WindowMetrics = {
  width: number;
  height: number;
  /** Screen height the text can use: the long side of the window less the status bar on Android. */
  usableHeight: number;
};

export function createScaling({ width, height, usableHeight }: WindowMetrics) {
  const scale = (n: number) => (width / DESIGN_WIDTH) * n;
  const verticalScale = (n: number) => (height / DESIGN_HEIGHT) * n;
  // `factor` sets how much of the change is applied: 0 keeps `n`, 1 equals `scale`. On a 750-wide
  // window 10 becomes 10 + (20 - 10) * 0.5 = 15.
  const moderateScale = (n: number, factor = 0.5) => n + (scale(n) - n) * factor;
  const moderateScaleVertical = (n: number, factor = 0.5) => n + (verticalScale(n) - n) * factor;
  const textScale = (n: number) => Math.round((n * usableHeight) / TEXT_REFERENCE_HEIGHT);
  return { scale, verticalScale, moderateScale, moderateScaleVertical, textScale };
}

export type Scaling = ReturnType<typeof createScaling>;

function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  // The long side is used so that text does not shrink when the app starts in landscape.
  const longSide = Math.max(width, height);
  // Subtracted in portrait alone, where the long side runs through the status bar; a missing
  // height counts as 0.
  const statusBar = Platform.OS === 'android' && height >= width ? (StatusBar.currentHeight ?? 0) : 0;
  return { width, height, usableHeight: longSide - statusBar };
}

export const windowMetrics = readWindowMetrics();

export const { scale, verticalScale, moderateScale, moderateScaleVertical, textScale } = createScaling(windowMetrics);

export const { width, height } = windowMetrics;
