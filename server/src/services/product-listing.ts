import type { StoreContext } from '../context';
import type { ProductsQuery } from '../schemas/catalogue';
import {
  categoryImage,
  categoryRef,
  loadCategoryTree,
  matchesByCategory,
  shelfRunOf,
  productRecords,
  productsById,
  type CategoryMatches,
  type CategoryRef,
  type CategoryTree,
  type ProductRecord,
  type ProductRow,
} from './catalogue';
import { searchProducts } from './search/product-search';
import { productSearchIndex } from './search/search-index';

export type CategoryGroupEntry = {
  category: CategoryRef & { image: string | null };
  products: ProductRecord[];
  total_count: number;
  displayed_count: number;
};

export type CategoryPageAnswer = {
  data: CategoryGroupEntry[];
  meta: {
    current_category_page: number;
    last_category_page: number;
    categories_per_page: number;
    total_categories: number;
    has_more_categories: boolean;
  };
};

export type ProductPageAnswer = {
  data: ProductRecord[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
};

type Run = { offset: number; limit: number };

/**
 * The products an answer lists, category by category in the listing's order: how many each
 * category holds, a run of one category's products, and a run of the whole listing.
 */
type Listing = {
  groups: CategoryMatches[];
  ofCategory(categoryId: number, run: Run): ProductRow[];
  all(run: Run): ProductRow[];
};

/** An unknown category matches nothing, so a feed filtered by a removed category is just empty. */
function categoryFilter(query: ProductsQuery, tree: CategoryTree): number[] | undefined {
  const categoryId = query.category_id;
  return categoryId ? (tree.byId.has(categoryId) ? tree.subtree(categoryId) : []) : undefined;
}

/** The whole shelf, or one category's subtree, in shelf order; only the products shown are read. */
function shelfListing(context: StoreContext, categoryIds: number[] | undefined, tree: CategoryTree): Listing {
  const groups = matchesByCategory(context, { categoryIds }, tree);
  const ofCategory = (categoryId: number, run: Run) => shelfRunOf(context, categoryId, run);
  return {
    groups,
    ofCategory,
    all({ offset, limit }) {
      const rows: ProductRow[] = [];
      let before = 0;
      for (const { categoryId, count } of groups) {
        if (rows.length >= limit) break;
        const start = Math.max(0, offset - before);
        before += count;
        if (start >= count) continue;
        rows.push(...ofCategory(categoryId, { offset: start, limit: limit - rows.length }));
      }
      return rows;
    },
  };
}

/** Rows of the products by id, in the order of the ids. */
function rowsInOrder(context: StoreContext, ids: number[]): ProductRow[] {
  const byId = new Map(productsById(context, ids).map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The search's finds, best first; each category takes the place of its best product. */
function searchListing(
  context: StoreContext,
  q: string,
  categoryIds: number[] | undefined,
  tree: CategoryTree,
): Listing {
  const within = categoryIds && new Set(categoryIds);
  const found = searchProducts(productSearchIndex(context.db), q, tree)
    .filter((entry) => !within || within.has(entry.categoryId))
    .map((entry) => ({ id: entry.id, categoryId: entry.categoryId }));
  const idsByCategory = new Map<number, number[]>();
  for (const { id, categoryId } of found) {
    const ids = idsByCategory.get(categoryId);
    if (ids) ids.push(id);
    else idsByCategory.set(categoryId, [id]);
  }
  const slice = (ids: number[], { offset, limit }: Run) => rowsInOrder(context, ids.slice(offset, offset + limit));
  return {
    groups: [...idsByCategory].map(([categoryId, ids]) => ({ categoryId, count: ids.length })),
    ofCategory: (categoryId, run) => slice(idsByCategory.get(categoryId) ?? [], run),
    all: (run) =>
      slice(
        found.map(({ id }) => id),
        run,
      ),
  };
}

/** Home feed paging: one entry per category holding matches, each with its first `limit` products. */
function categoryPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  listing: Listing,
): CategoryPageAnswer {
  const perPage = query.categories_per_page;
  const lastPage = Math.max(1, Math.ceil(listing.groups.length / perPage));
  const page = query.category_page ?? 1;
  const shown = listing.groups.slice((page - 1) * perPage, page * perPage);
  const data = shown.map(({ categoryId, count }) => {
    const category = tree.byId.get(categoryId);
    const displayed = listing.ofCategory(categoryId, { offset: 0, limit: query.limit });
    return {
      category: {
        ...(category ? categoryRef(category) : { id: categoryId, name: 'Products', slug: '', parent_id: null }),
        image: categoryImage(context, category),
      },
      products: productRecords(context, displayed, tree),
      total_count: count,
      displayed_count: displayed.length,
    };
  });
  return {
    data,
    meta: {
      current_category_page: page,
      last_category_page: lastPage,
      categories_per_page: perPage,
      total_categories: listing.groups.length,
      has_more_categories: page < lastPage,
    },
  };
}

function productPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  listing: Listing,
): ProductPageAnswer {
  const perPage = query.per_page;
  const total = listing.groups.reduce((sum, { count }) => sum + count, 0);
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = query.page ?? 1;
  return {
    data: productRecords(context, listing.all({ offset: (page - 1) * perPage, limit: perPage }), tree),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
  };
}

/**
 * `see_all` (or a bare `page`) pages through products; otherwise the answer pages through categories.
 * Without a search the products stand in shelf order; a search lists its best finds first.
 */
export function listProducts(context: StoreContext, query: ProductsQuery): CategoryPageAnswer | ProductPageAnswer {
  const tree = loadCategoryTree(context);
  const categoryIds = categoryFilter(query, tree);
  const listing = query.q
    ? searchListing(context, query.q, categoryIds, tree)
    : shelfListing(context, categoryIds, tree);
  const pagesProducts = query.see_all === true || (query.page !== undefined && query.category_page === undefined);
  return pagesProducts ? productPage(context, query, tree, listing) : categoryPage(context, query, tree, listing);
}
