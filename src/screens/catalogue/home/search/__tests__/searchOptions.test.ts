/*
 * Checks the rules behind the search list without drawing a screen: which categories are suggested
 * for a text, what the list holds for each state of field and answer, and where an arrow key moves
 * the highlight. The cases are tables of plain inputs and expected ids, keys or positions.
 */
import type { Category, Product } from '../../../../../services/types';
import { movedActive, panelContent, suggestedCategories } from '../searchOptions';

/**
 * Without a `categoryId` the product still carries a category name, "Shelf undefined", so the case
 * without a category shows that the missing id is what rules it out.
 */
const product = (id: number, categoryId?: number, category = `Shelf ${categoryId}`): Product => ({
  id: String(id),
  productNumericId: id,
  title: `Product ${id}`,
  images: [],
  meta: '0',
  stock_alert: '0',
  price: '10.00',
  category,
  categoryId,
});

const CATEGORIES: Category[] = [
  {
    id: 1,
    name: 'Fruits & Vegetables',
    children: [
      { id: 2, name: 'Fresh Fruits', parent_id: 1 },
      { id: 3, name: 'Fresh Vegetables', parent_id: 1 },
    ],
  },
  { id: 4, name: 'Dairy, Bread & Eggs', children: [{ id: 5, name: 'Breads & Buns', parent_id: 4 }] },
  { id: 6, name: 'Pet Care' },
];

describe('suggested categories', () => {
  // Matches by name come first, then the products' shelves. For "pet", category 6 matches by name;
  // the products add 9, while the second 6 and the second 9 are dropped. For "fr", categories 1, 2
  // and 3 already fill the three places, so shelves 7 and 8 are left out.
  test.each([
    ['names the text begins to spell, sub-categories included, in the store order', 'veg', [], [1, 3]],
    ['every typed word must begin a word of the name', 'fresh veg', [], [3]],
    ['letter case does not matter', 'BREAD', [], [4, 5]],
    [
      'then the shelves of the products, best first, each once',
      'pet',
      [product(1, 9), product(2, 6), product(3, 9)],
      [6, 9],
    ],
    ['at most three', 'fr', [product(1, 7), product(2, 8)], [1, 2, 3]],
    ['a product without a category brings none', 'zz', [product(1), product(2, 8, 'Snacks')], [8]],
  ])('%s', (_case, text, products, ids) => {
    expect(suggestedCategories(text, CATEGORIES, products).map((category) => category.id)).toEqual(ids);
  });

  test('a product brings its shelf under the name it carries', () => {
    expect(suggestedCategories('zz', [], [product(1, 8, 'Snacks')])).toEqual([{ id: 8, name: 'Snacks' }]);
  });
});

describe('what the list under the field holds', () => {
  const recents = ['rice', 'dal'];

  // `undefined` and an empty array mean different things here. `undefined` is no answer, and hides
  // even categories that match the text; an empty array is an answer without products, and "pet
  // ca" still finds Pet Care because each typed word begins a word of the name.
  test.each([
    ['an empty field: the recent searches', '  ', recents, undefined, 'recent', ['recent-rice', 'recent-dal']],
    ['an empty field and no recent search: nothing', '', [], undefined, 'none', []],
    ['one letter: nothing, even with an answer held', 'p', recents, [product(1, 6)], 'none', []],
    ['no answer yet, or a failed one: nothing, not even a category', 'pet', recents, undefined, 'none', []],
    [
      'the answer: its products, then categories',
      'pet',
      recents,
      [product(1, 9)],
      'suggestions',
      ['product-1', 'category-6', 'category-9'],
    ],
    ['an answer without products still names the categories', 'pet ca', recents, [], 'suggestions', ['category-6']],
  ])('%s', (_case, text, recentSearches, products, kind, keys) => {
    const content = panelContent({ text, recents: recentSearches, products, categories: CATEGORIES });
    expect(content.kind).toBe(kind);
    expect(content.options.map((option) => option.key)).toEqual(keys);
  });
});

describe('the arrow keys', () => {
  // -1 stands for no highlight. Down from there enters at 0 and up enters at the last row, and
  // both wrap at the ends. A position beyond the list, 5 of 3, goes to the last row on up, and an
  // empty list stays at -1.
  test.each([
    [-1, 3, 'ArrowDown', 0],
    [0, 3, 'ArrowDown', 1],
    [2, 3, 'ArrowDown', 0],
    [-1, 3, 'ArrowUp', 2],
    [0, 3, 'ArrowUp', 2],
    [2, 3, 'ArrowUp', 1],
    [5, 3, 'ArrowUp', 2],
    [-1, 0, 'ArrowDown', -1],
  ] as const)('from %i of %i, %s goes to %i', (active, count, key, next) => {
    expect(movedActive(active, count, key)).toBe(next);
  });
});
