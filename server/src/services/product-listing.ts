import type { StoreContext } from '../context';
import type { ProductsQuery } from '../schemas/catalogue';
import {
  categoryImage,
  categoryRef,
  loadCategoryTree,
  matchesByCategory,
  matchingProductsOf,
  productRecords,
  type CategoryMatches,
  type CategoryRef,
  type CategoryTree,
  type ProductFilter,
  type ProductRecord,
  type ProductRow,
} from './catalogue';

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

/** An unknown category matches nothing, so a feed filtered by a removed category is just empty. */
function productFilter(query: ProductsQuery, tree: CategoryTree): ProductFilter {
  const categoryId = query.category_id;
  const categoryIds = categoryId ? (tree.byId.has(categoryId) ? tree.subtree(categoryId) : []) : undefined;
  return { categoryIds, q: query.q || undefined };
}

/** Home feed paging: one entry per category holding matches, each with its first `limit` products. */
function categoryPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  matches: CategoryMatches[],
): CategoryPageAnswer {
  const perPage = query.categories_per_page;
  const lastPage = Math.max(1, Math.ceil(matches.length / perPage));
  const page = query.category_page ?? 1;
  const shown = matches.slice((page - 1) * perPage, page * perPage);
  const data = shown.map(({ categoryId, count }) => {
    const category = tree.byId.get(categoryId);
    const displayed = matchingProductsOf(context, query.q || undefined, categoryId, { offset: 0, limit: query.limit });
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
      total_categories: matches.length,
      has_more_categories: page < lastPage,
    },
  };
}

/** The matching products from `start` (in shelf order) on, at most `limit`, read category by category. */
function productRun(
  context: StoreContext,
  query: ProductsQuery,
  matches: CategoryMatches[],
  start: number,
  limit: number,
): ProductRow[] {
  const rows: ProductRow[] = [];
  let before = 0;
  for (const { categoryId, count } of matches) {
    if (rows.length >= limit) break;
    const offset = Math.max(0, start - before);
    before += count;
    if (offset >= count) continue;
    rows.push(...matchingProductsOf(context, query.q || undefined, categoryId, { offset, limit: limit - rows.length }));
  }
  return rows;
}

function productPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  matches: CategoryMatches[],
): ProductPageAnswer {
  const perPage = query.per_page;
  const total = matches.reduce((sum, { count }) => sum + count, 0);
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = query.page ?? 1;
  return {
    data: productRecords(context, productRun(context, query, matches, (page - 1) * perPage, perPage), tree),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
  };
}

/** `see_all` (or a bare `page`) pages through products; otherwise the answer pages through categories. */
export function listProducts(context: StoreContext, query: ProductsQuery): CategoryPageAnswer | ProductPageAnswer {
  const tree = loadCategoryTree(context);
  const matches = matchesByCategory(context, productFilter(query, tree), tree);
  const pagesProducts = query.see_all === true || (query.page !== undefined && query.category_page === undefined);
  return pagesProducts ? productPage(context, query, tree, matches) : categoryPage(context, query, tree, matches);
}
