/** The element, over every screen and under the notices, that the sheets of a browser draw in. */
export const SHEET_HOST_ID = 'sheet-host';
