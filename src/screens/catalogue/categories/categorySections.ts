import { recordsIn } from '../../../services/recordsIn';
import { shownText } from '../../../services/textOf';
import type { Category } from '../../../services/types';

export type CategoryItem = {
  id: number;
  title: string;
  image: string | undefined;
  background: string;
  children_count: number;
  children: CategoryItem[];
};

export type CategorySection = { title: string; items: CategoryItem[] };

/** Tile shades, taken by position (in the list, or among siblings), round and round. */
export const CATEGORY_SHADES = ['#73C691', '#FFC46B', '#FF6F91', '#38B6FF', '#A259F7'] as const;

export const OTHER_CATEGORIES_TITLE = 'Other Categories';

const shadeAt = (position: number): string => CATEGORY_SHADES[position % CATEGORY_SHADES.length];

const childrenOf = (category: Category): Category[] => recordsIn<Category>(category.children);

function countOf(category: Category): number {
  return typeof category.children_count === 'number' ? category.children_count : childrenOf(category).length;
}

function toItem(category: Category, position: number, withChildren: boolean): CategoryItem {
  return {
    id: category.id,
    title: shownText(category.name) || shownText(category.id),
    image: category.image || undefined,
    background: shadeAt(position),
    children_count: countOf(category),
    children: withChildren ? childrenOf(category).map((child, index) => toItem(child, index, false)) : [],
  };
}

/**
 * A category with children makes a section of its own (itself, then its children); the rest are
 * gathered, in order, into "Other Categories" at the end.
 */
export function buildCategorySections(categories: readonly Category[]): CategorySection[] {
  const sections: CategorySection[] = [];
  const others: CategoryItem[] = [];
  recordsIn<Category>(categories).forEach((category, position) => {
    const item = toItem(category, position, true);
    if (item.children_count > 0) sections.push({ title: item.title, items: [item, ...item.children] });
    else others.push(item);
  });
  if (others.length > 0) sections.push({ title: OTHER_CATEGORIES_TITLE, items: others });
  return sections;
}

function matches(item: CategoryItem, needle: string): boolean {
  return (
    item.title.toLowerCase().includes(needle) ||
    item.children.some((child) => child.title.toLowerCase().includes(needle))
  );
}

/** The sections whose tiles match the search text (trimmed, in any case); all of them for a blank text. */
export function searchCategorySections(sections: readonly CategorySection[], text: string): CategorySection[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...sections];
  return sections
    .map((section) => ({ ...section, items: section.items.filter((item) => matches(item, needle)) }))
    .filter((section) => section.items.length > 0);
}
