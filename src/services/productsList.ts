import { isDraft, original } from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';
import { API_ENDPOINT_PRODUCTS } from './endpoints';
import { toFormQuery, withQuery, type QueryValue } from './formQuery';
import { normalizeProduct } from './normalizeProduct';
import type {
  CategoryGroup,
  CategoryGroupRecord,
  ProductCategoryRef,
  Product,
  ProductRecord,
  ProductsListAnswer,
  ProductsListArgs,
  ProductsListResult,
} from './types';

/** GET "/products" with the caller's fields in the caller's order; `_searchSession` is never sent. */
export function productsListPath(args: ProductsListArgs | undefined): string {
  const { _searchSession, ...params } = args ?? {};
  void _searchSession;
  console.debug('[PRODUCTS_API:query] Params for API:', params);
  return withQuery(API_ENDPOINT_PRODUCTS, toFormQuery(Object.entries(params) as [string, QueryValue][]));
}

const isRecord = <T>(value: T): value is T & object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isGroupedAnswer(data: unknown[]): data is CategoryGroupRecord[] {
  const first = data[0] as Partial<CategoryGroupRecord> | undefined;
  return Boolean(first?.category) && Array.isArray(first?.products);
}

/** The group's category with the defaults of a missing field; `fallbackName` differs by answer shape. */
function groupCategory(
  id: number,
  category: ProductCategoryRef | null | undefined,
  fallbackName: string,
): CategoryGroup['category'] {
  return {
    id,
    name: category?.name ?? fallbackName,
    slug: category?.slug ?? undefined,
    parent_id: category?.parent_id ?? undefined,
  };
}

function fromGroupRecord(entry: CategoryGroupRecord): CategoryGroup {
  const products = (Array.isArray(entry.products) ? entry.products.filter(isRecord) : []).map(normalizeProduct);
  const total = entry.total_count ?? products.length;
  const displayed = entry.displayed_count ?? products.length;
  const category = isRecord(entry.category) ? entry.category : undefined;
  return {
    category: groupCategory(category?.id ?? 0, category, 'Uncategorized'),
    products,
    total_count: total,
    displayed_count: displayed,
    showViewAll: total > displayed,
  };
}

/** A flat list is grouped by category id, groups in the order of their first product. */
function groupFlatList(records: ProductRecord[]): CategoryGroup[] {
  const groups = new Map<number, ProductRecord[]>();
  for (const record of records) {
    const id = record.category?.id ?? 0;
    const members = groups.get(id);
    if (members) members.push(record);
    else groups.set(id, [record]);
  }
  return [...groups.entries()].map(([id, members]) => ({
    category: groupCategory(id, members[0].category, 'Products'),
    products: members.map(normalizeProduct),
    total_count: members.length,
    displayed_count: members.length,
    showViewAll: false,
  }));
}

export function transformProductsList(answer: ProductsListAnswer | null | undefined): ProductsListResult {
  if (!answer?.data) {
    console.warn('[PRODUCTS_API:transformResponse] Missing response.data, returning empty array.');
    return { data: [], meta: {} };
  }
  // Entries that are not records (a null, a number) carry nothing to show and are passed over.
  const list = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
  const data =
    list.length > 0 && isGroupedAnswer(list) ? list.map(fromGroupRecord) : groupFlatList(list as ProductRecord[]);
  return { data, meta: answer.meta ?? {} };
}

/** How many products the suggestions under the search field show. */
export const SUGGESTED_PRODUCTS = 8;

/** The suggestions ask the products list for the first page of the search's products, a short one. */
export function productSuggestionsPath(q: string): string {
  return productsListPath({ see_all: true, page: 1, per_page: SUGGESTED_PRODUCTS, q: q.trim() });
}

/**
 * The suggested products in the store's order, best first: a flat page as it came, a grouped
 * answer group after group; at most SUGGESTED_PRODUCTS of them.
 */
export function transformProductSuggestions(answer: ProductsListAnswer | null | undefined): Product[] {
  const list = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : [];
  const records: ProductRecord[] = isGroupedAnswer(list)
    ? list.flatMap((group) => (Array.isArray(group.products) ? group.products.filter(isRecord) : []))
    : (list as ProductRecord[]);
  return records.slice(0, SUGGESTED_PRODUCTS).map(normalizeProduct);
}

/** All pages of one listing share an entry: the key leaves out `page` and `category_page`. */
export function productsListCacheKey(args: ProductsListArgs | undefined): string {
  const { page, category_page, ...rest } = args ?? {};
  void page;
  void category_page;
  return `list(${JSON.stringify(rest)})`;
}

/** Any change of the argument fetches again, also within one entry (the next page). */
export function productsListShouldRefetch(
  current: ProductsListArgs | undefined,
  previous: ProductsListArgs | undefined,
): boolean {
  return JSON.stringify(current ?? {}) !== JSON.stringify(previous ?? {});
}

const hasId = (group: CategoryGroup): boolean => group.category.id !== undefined && group.category.id !== null;

/** Groups of `from` whose category is not among `known`; `growing` also counts those already taken. */
function newGroups(from: CategoryGroup[], known: CategoryGroup[], growing: boolean): CategoryGroup[] {
  const knownIds = new Set(known.map((group) => group.category.id));
  const added: CategoryGroup[] = [];
  for (const group of from) {
    if (hasId(group) && !knownIds.has(group.category.id)) {
      if (growing) knownIds.add(group.category.id);
      added.push(group);
    }
  }
  return added;
}

function appendProducts(existing: CategoryGroup, incoming: CategoryGroup | undefined): CategoryGroup {
  if (!incoming || incoming.products.length === 0) return existing;
  const knownIds = new Set(existing.products.map((product) => product.id));
  const appended = incoming.products.filter((product) => !knownIds.has(product.id));
  return {
    ...existing,
    products: [...existing.products, ...appended],
    total_count: (existing.total_count ?? 0) + (incoming.total_count ?? 0),
    displayed_count: existing.products.length + appended.length,
  };
}

export function mergeProductsPages(
  existing: ProductsListResult,
  incoming: ProductsListResult,
  args: ProductsListArgs | undefined,
): ProductsListResult {
  const page = args?.page;
  const categoryPage = args?.category_page;
  if (existing.data.length === 0) return incoming;
  if (page === 1 || categoryPage === 1 || (page === undefined && categoryPage === undefined)) {
    // A first page fetched again keeps every group and product that did not change, so that what
    // shows them is not drawn again (the cache merges, so it shares nothing by itself).
    return copyWithStructuralSharing(isDraft(existing) ? original(existing) : existing, incoming);
  }

  const meta = incoming.meta ?? existing.meta ?? {};
  const productPaging = args?.see_all === true && page !== undefined && page > 1;
  if (!productPaging) {
    return { data: [...existing.data, ...newGroups(incoming.data, existing.data, false)], meta };
  }
  const merged = existing.data.map((group) =>
    appendProducts(
      group,
      incoming.data.find((candidate) => candidate.category.id === group.category.id),
    ),
  );
  return { data: [...merged, ...newGroups(incoming.data, merged, true)], meta };
}
