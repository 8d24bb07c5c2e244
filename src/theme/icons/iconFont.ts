/** The phone's font files are TrueType. */
export const ICON_FONT: number = require('../../assets/fonts/icons.ttf');
