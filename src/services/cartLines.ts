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
