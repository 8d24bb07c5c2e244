import iconFont from '../../assets/fonts/icons.woff2';

/** Browsers take WOFF2, half the size of the TrueType file. */
export const ICON_FONT: number = iconFont;
