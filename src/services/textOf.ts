/** A value from the store as text: absent (null or undefined) reads as the empty text. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
