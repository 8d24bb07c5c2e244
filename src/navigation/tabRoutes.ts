/**
 * Fixes the tab icons' size and their active and inactive colours.
 */
export const TAB_ICON_SIZE = 26;
export const TAB_ACTIVE_COLOR = '#2E2E2E';
export const TAB_INACTIVE_COLOR = '#6E6E6E';
