import type { CartAnswer, CartItem } from './types';

const isLine = (value: unknown): value is CartItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cart's lines: a bare list, or the `items` list of a record; anything else is an empty cart.
 * Entries that are not records carry no line and are passed over.
 */
export function cartLinesFromAnswer(answer: CartAnswer | undefined): CartItem[] {
  if (Array.isArray(answer)) return answer.filter(isLine);
  if (answer && typeof answer === 'object' && Array.isArray(answer.items)) return answer.items.filter(isLine);
  return [];
}

/** The cart with the store's new record of one line: in its place when the cart holds it, else last. */
export function withLine(lines: readonly CartItem[], changed: CartItem): CartItem[] {
  const at = lines.findIndex((line) => line.id === changed.id);
  if (at < 0) return [...lines, changed];
  return lines.map((line, index) => (index === at ? changed : line));
}

/** The cart without the line of this id. */
export const withoutLine = (lines: readonly CartItem[], lineId: number): CartItem[] =>
  lines.filter((line) => line.id !== lineId);

/** The line an answer to a change carries, when it carries a record at all. */
export const changedLineOf = (answer: { item?: unknown } | undefined): CartItem | undefined =>
  answer && isLine(answer.item) && typeof answer.item.id === 'number' ? answer.item : undefined;
