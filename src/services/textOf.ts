/** A value from the store shown as a text of its own: a text, or a finite number; anything else reads as empty. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A value from the store as text: absent (null or undefined) reads as the empty text. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
