/*
 * Checks how a flat category list is grouped into titled sections, shaded and searched, without
 * drawing anything. Most cases compare only section and tile titles, through one small helper, so
 * a failure reads as a plain outline of the screen.
 */
import type { Category } from '../../../../services/types';
import { buildCategorySections, searchCategorySections } from '../categorySections';

const fruits: Category = {
  id: 1,
  name: 'Fruits',
  image: 'http://localhost:4000/fruits.svg',
  children: [
    { id: 11, name: 'Apples' },
    { id: 12, name: 'Mangoes' },
  ],
};
const dairy: Category = { id: 2, name: 'Dairy', children_count: 0 };
/**
 * Has no count at all, where Dairy has a count of zero; both must end up among the others.
 */
const snacks: Category = { id: 3, name: 'Snacks' };
/**
 * Without a name, the tile falls back to its id and is titled "4".
 */
const unnamed: Category = { id: 4 };

const titlesOf = (sections: ReturnType<typeof buildCategorySections>) =>
  sections.map((section) => [section.title, section.items.map((item) => item.title)]);

describe('category sections', () => {
  test('a category with children leads its own section; the rest follow in "Other Categories"', () => {
    // Dairy comes first in the input, yet its section comes last: the others are added after the
    // whole list has been walked.
    expect(titlesOf(buildCategorySections([dairy, fruits, snacks, unnamed]))).toEqual([
      ['Fruits', ['Fruits', 'Apples', 'Mangoes']],
      ['Other Categories', ['Dairy', 'Snacks', '4']],
    ]);
  });

  test('"Other Categories" exists only when something lands in it', () => {
    expect(titlesOf(buildCategorySections([fruits]))).toEqual([['Fruits', ['Fruits', 'Apples', 'Mangoes']]]);
    expect(buildCategorySections([])).toEqual([]);
  });

  test('a children count from the store counts even when the children are not listed', () => {
    // The count of 3 earns Bakery its own section, though the section holds just its own tile.
    const sections = buildCategorySections([{ id: 9, name: 'Bakery', children_count: 3 }]);
    expect(sections[0]).toMatchObject({ title: 'Bakery', items: [{ id: 9, children_count: 3 }] });
  });

  test('shades go round by position in the list, and for children by position among siblings', () => {
    const list: Category[] = Array.from({ length: 6 }, (_, index) => ({ id: index + 1, name: `C${index}` }));
    list[0] = {
      ...list[0],
      children: [
        { id: 70, name: 'first child' },
        { id: 71, name: 'second child' },
      ],
    };
    const [withChildren, others] = buildCategorySections(list);
    // The parent is at position 0 and its children start again from 0, which gives shades 0, 0 and
    // 1.
    expect(withChildren.items.map((item) => item.background)).toEqual(['#73C691', '#73C691', '#FFC46B']);
    // These keep their positions in the full list, 1 to 5, and not their places in the section.
    // With five shades, position 5 wraps to 5 % 5 = 0, the first one.
    expect(others.items.map((item) => item.background)).toEqual([
      '#FFC46B',
      '#FF6F91',
      '#38B6FF',
      '#A259F7',
      '#73C691',
    ]);
  });
});

describe('category search', () => {
  // Built once for all cases, which works because searching makes new sections and leaves these
  // unchanged.
  const sections = buildCategorySections([fruits, dairy, snacks]);

  test.each([
    ['a child keeps its own tile and its parent', 'mango', [['Fruits', ['Fruits', 'Mangoes']]]],
    ['capitals and surrounding blanks change nothing', '  MANGO ', [['Fruits', ['Fruits', 'Mangoes']]]],
    ['a section left empty disappears', 'dai', [['Other Categories', ['Dairy']]]],
    ['no match leaves no section', 'zzz', []],
    ['a blank text shows everything', '   ', titlesOf(sections)],
  ])('%s', (_case, text, expected) => {
    expect(titlesOf(searchCategorySections(sections, text))).toEqual(expected);
  });
});
