/*
 * Names the font families and converts the design's text sizes for the current window, once, on
 * import.
 */
import { textScale } from './scaling';

export const fontNames = {
  FONT_FAMILY_PRIMARY_LIGHT: 'gotham-rounded-light',
  FONT_FAMILY_PRIMARY_REGULAR: 'gotham-rounded-book',
  FONT_FAMILY_PRIMARY_MEDIUM: 'gotham-rounded-medium',
  FONT_FAMILY_PRIMARY_BOLD: 'gotham-rounded-bold',
  FONT_FAMILY_PRIMARY_BLACK: 'Roboto-Black',
  FONT_FAMILY_SCRIPT: 'Edwardian',
  FONT_FAMILY_SOLID_ITALIC: 'Harlekin',
} as const;

const fontDesignSizes = {
  EXTRA_SMALL: 6,
  EXTRA_SMALL_2: 7,
  X_SMALL: 8,
  X_SMALL_2: 9,
  SMALL: 10,
  NORMAL: 12,
  MEDIUM: 14,
  TITLE: 16,
  LARGE: 18,
  MEDIUM_LARGE: 20,
  HEADING: 20,
  EXTRA_LARGE: 28,
  EXTRA_EXTRA_LARGE: 32,
} as const;

type FontSizeKey = keyof typeof fontDesignSizes;

/**
 * With a usable height of 812, `NORMAL` becomes 12 * 812 / 580, rounded to 17. The cast restores
 * the key names that `Object.fromEntries` loses.
 */
export const fontSize = Object.fromEntries(
  Object.entries(fontDesignSizes).map(([key, size]) => [key, textScale(size)]),
) as Record<FontSizeKey, number>;
