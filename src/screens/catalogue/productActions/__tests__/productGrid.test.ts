/*
 * Checks gridLayout with a margin of 12: the columns at set widths, one exact slot width, and the
 * fit on phones.
 */
import { gridLayout } from '../productGrid';

describe('product grid columns', () => {
  test.each([
    ['a 360-wide phone', 360, 2],
    ['a 320-wide phone fits one card', 320, 1],
    ['an 800-wide tablet', 800, 4],
    ['a 600-wide window', 600, 3],
    ['a 1280-wide window', 1280, 5],
  ])('%s gives %#', (_case, width, columns) => {
    const layout = gridLayout(width, 12);
    expect(layout.columns).toBe(columns);
    expect(layout.slotWidth).toBeGreaterThanOrEqual(155);
  });

  test('slots share the width left after the margins', () => {
    // 24 is the two outer margins and 12 the one gap, so each slot is 364 / 2 = 182.
    expect(gridLayout(400, 12)).toEqual({ columns: 2, slotWidth: (400 - 24 - 12) / 2 });
  });
});

test('on every phone from 320 to 430 wide the cards and the gaps between and around them fit the window', () => {
  for (let width = 320; width <= 430; width += 1) {
    const { columns, slotWidth } = gridLayout(width, 12);
    // Counts a margin on both sides of each card; 1e-9 absorbs rounding from the division.
    expect(columns * slotWidth + 12 * (columns + 1)).toBeLessThanOrEqual(width + 1e-9);
  }
});
