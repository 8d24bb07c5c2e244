import type { CartAnswer, CartItem } from './types';

/** The cart's lines: a bare list, or the `items` list of a record; anything else is an empty cart. */
export function cartLinesFromAnswer(answer: CartAnswer | undefined): CartItem[] {
  if (Array.isArray(answer)) return answer;
  if (answer && typeof answer === 'object' && Array.isArray(answer.items)) return answer.items as CartItem[];
  return [];
}
