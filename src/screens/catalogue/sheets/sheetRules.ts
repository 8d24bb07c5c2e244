import type { Product, ProductsListArgs, ProductsListResult, ProductsMeta } from '../../../services/types';

export const VARIANT_ROW_HEIGHT = 74;
const VARIANT_HEADING_HEIGHT = 18 + 35;

export type VariantSheetSize = { height: number; scrollable: boolean };

/** The variant sheet is as tall as its rows, up to half the window; beyond that its list scrolls. */
export function variantSheetSize(
  variantCount: number,
  windowHeight: number,
  spacing: { MARGIN_16: number; PADDING_16: number },
): VariantSheetSize {
  const content =
    VARIANT_HEADING_HEIGHT + spacing.MARGIN_16 + variantCount * VARIANT_ROW_HEIGHT + 2 * spacing.PADDING_16;
  const half = windowHeight / 2;
  return { height: Math.min(content, half), scrollable: content >= half };
}

export type FilledList = { products: Product[]; similarIndex: number };

export const EMPTY_LIST: FilledList = { products: [], similarIndex: 0 };

const chosenCategory = (categoryId: number | null | undefined): number | undefined =>
  categoryId ? categoryId : undefined;

/** The chosen category's products first, then the others; without a category, all in order. */
export function fillProducts(
  result: ProductsListResult | undefined,
  categoryId: number | null | undefined,
): FilledList {
  const groups = result?.data ?? [];
  const chosen = chosenCategory(categoryId);
  if (chosen === undefined) return { products: groups.flatMap((group) => group.products), similarIndex: 0 };
  const own = groups.filter((group) => group.category.id === chosen).flatMap((group) => group.products);
  const others = groups.filter((group) => group.category.id !== chosen).flatMap((group) => group.products);
  return { products: [...own, ...others], similarIndex: own.length };
}

/** The list sheet's request: one category (or all) and the search, page by page. */
export function listSheetArgs(page: number, categoryId: number | null | undefined, search: string): ProductsListArgs {
  const q = search.trim();
  const chosen = chosenCategory(categoryId);
  return {
    page,
    ...(chosen !== undefined ? { category_id: chosen } : {}),
    ...(q ? { q } : {}),
    see_all: true,
  };
}

/** More product pages exist after the one shown. */
export function hasMoreProductPages(meta: ProductsMeta | undefined, page: number): boolean {
  if (!meta) return false;
  return (meta.current_page ?? page) < (meta.last_page ?? 1);
}
