import { PRODUCT_CARD_WIDTH } from '../../../controls';

export type GridLayout = { columns: number; slotWidth: number };

const COLUMN_STEPS: readonly [minWidth: number, columns: number][] = [
  [1024, 5],
  [768, 4],
  [600, 3],
  [400, 2],
];

/** Columns for the window's width, as many as the cards fit up to the window's class, and each slot's width. */
export function gridLayout(windowWidth: number, margin: number): GridLayout {
  const available = windowWidth - 2 * margin;
  const fit = Math.floor((available + margin) / (PRODUCT_CARD_WIDTH + margin));
  const step = COLUMN_STEPS.find(([minWidth, columns]) => windowWidth >= minWidth && fit >= columns);
  const columns = step ? step[1] : Math.max(1, Math.min(2, fit));
  const slotWidth = Math.max(PRODUCT_CARD_WIDTH, (available - margin * (columns - 1)) / columns);
  return { columns, slotWidth };
}
