/*
 * Runs the scaling functions against made-up window sizes, with no device involved. A row passes
 * its metrics to `createScaling` and hands the result to its own `compute`, whose number is
 * compared with the expected one.
 */
import { createScaling, type Scaling, type WindowMetrics } from '../scaling';

type Case = [name: string, metrics: WindowMetrics, compute: (s: Scaling) => number, expected: number];

/**
 * Equal to the design size, so both ratios are 1 and sizes come back unchanged.
 */
const designWindow = { width: 375, height: 812, usableHeight: 812 };
/**
 * Doubles the width alone: `scale(10)` gives 20, and `moderateScale(10)` goes half way there, to
 * 15.
 */
const doubleWidth = { width: 750, height: 812, usableHeight: 812 };

describe('scaling functions', () => {
  test.each<Case>([
    ['scale on the design window', designWindow, (s) => s.scale(10), 10],
    ['verticalScale on the design window', designWindow, (s) => s.verticalScale(24), 24],
    ['moderateScale on the design window', designWindow, (s) => s.moderateScale(16), 16],
    ['scale on a 750-wide window', doubleWidth, (s) => s.scale(10), 20],
    ['moderateScale on a 750-wide window', doubleWidth, (s) => s.moderateScale(10), 15],
    ['moderateScale with factor 0 keeps the design size', doubleWidth, (s) => s.moderateScale(10, 0), 10],
    ['moderateScale with factor 1 equals scale', doubleWidth, (s) => s.moderateScale(10, 1), 20],
    [
      'moderateScaleVertical moves half way on a taller window',
      { width: 375, height: 1624, usableHeight: 1624 },
      (s) => s.moderateScaleVertical(10),
      15,
    ],
    [
      'textScale at the 580 reference height',
      { width: 375, height: 580, usableHeight: 580 },
      (s) => s.textScale(12),
      12,
    ],
    [
      'textScale grows with the usable height',
      { width: 375, height: 1160, usableHeight: 1160 },
      (s) => s.textScale(12),
      24,
    ],
  ])('%s', (_name, metrics, compute, expected) => {
    // Compared to about ten decimals, since the ratios are floating-point divisions.
    expect(compute(createScaling(metrics))).toBeCloseTo(expected, 10);
  });
});
