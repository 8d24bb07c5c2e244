import type { Category, Product } from '../../../../services/types';

/** How long the typed text must stand still before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 200;
/** The shortest text (trimmed) that gets suggestions. */
export const MIN_SUGGESTION_LENGTH = 2;
export const SUGGESTED_CATEGORIES = 3;

export type SuggestedCategory = { id: number; name: string };

/** One choice of the list under the search field. */
export type SearchOption =
  | { kind: 'product'; key: string; product: Product }
  | { kind: 'category'; key: string; category: SuggestedCategory }
  | { kind: 'recent'; key: string; text: string };

/** What the list under the field holds: the recent searches while the field is empty, else suggestions. */
export type SearchPanelContent = { kind: 'recent' | 'suggestions' | 'none'; options: SearchOption[] };

export const asksForSuggestions = (text: string) => text.trim().length >= MIN_SUGGESTION_LENGTH;

const wordsOf = (text: string) =>
  text
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

function everyCategory(categories: readonly Category[]): Category[] {
  return categories.flatMap((category) => [category, ...everyCategory(category.children ?? [])]);
}

/** Every typed word begins a word of the name: "veg" finds "Fresh Vegetables", "fruits veg" too. */
function nameMatches(name: string, typed: string[]): boolean {
  const words = wordsOf(name);
  return typed.every((part) => words.some((word) => word.startsWith(part)));
}

/**
 * Up to three categories: those whose name the text begins to spell, in the store's order, then the
 * categories of the suggested products, best product first; each once.
 */
export function suggestedCategories(
  text: string,
  categories: readonly Category[] | undefined,
  products: readonly Product[],
): SuggestedCategory[] {
  const typed = wordsOf(text);
  const named = everyCategory(categories ?? [])
    .filter((category) => category.name && typed.length > 0 && nameMatches(category.name, typed))
    .map((category) => ({ id: category.id, name: category.name ?? '' }));
  const ofProducts = products.flatMap((product) =>
    product.categoryId !== undefined ? [{ id: product.categoryId, name: product.category }] : [],
  );
  const chosen: SuggestedCategory[] = [];
  for (const category of [...named, ...ofProducts]) {
    if (chosen.length === SUGGESTED_CATEGORIES) break;
    if (!chosen.some((kept) => kept.id === category.id)) chosen.push(category);
  }
  return chosen;
}

/**
 * The list's content. `products` is the store's answer for the text, none while it is awaited or
 * when it failed: then no suggestion shows, not even a category, so a failure shows nothing.
 */
export function panelContent(input: {
  text: string;
  recents: readonly string[];
  products: readonly Product[] | undefined;
  categories: readonly Category[] | undefined;
}): SearchPanelContent {
  if (input.text.trim() === '') {
    return {
      kind: input.recents.length > 0 ? 'recent' : 'none',
      options: input.recents.map((text) => ({ kind: 'recent', key: `recent-${text}`, text })),
    };
  }
  const { products } = input;
  if (!asksForSuggestions(input.text) || !products) return { kind: 'none', options: [] };
  const categories = suggestedCategories(input.text, input.categories, products);
  return {
    kind: 'suggestions',
    options: [
      ...products.map((product): SearchOption => ({ kind: 'product', key: `product-${product.id}`, product })),
      ...categories.map((category): SearchOption => ({ kind: 'category', key: `category-${category.id}`, category })),
    ],
  };
}

/**
 * The option the arrow keys move to; -1 is the field itself, and so is an option the list no longer
 * holds. Both ends wrap round.
 */
export function movedActive(active: number, count: number, key: 'ArrowDown' | 'ArrowUp'): number {
  if (count === 0) return -1;
  const from = active < count ? active : -1;
  if (key === 'ArrowDown') return from + 1 >= count ? 0 : from + 1;
  return from <= 0 ? count - 1 : from - 1;
}
