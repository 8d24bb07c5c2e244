import type { StoreContext } from '../context';
import type { ProductsQuery } from '../schemas/catalogue';
import { groupBy } from '../db/sql';
import {
  categoryImage,
  categoryRef,
  findProducts,
  loadCategoryTree,
  productRecords,
  type CategoryRef,
  type CategoryTree,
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
function matchingProducts(context: StoreContext, query: ProductsQuery, tree: CategoryTree): ProductRow[] {
  const categoryId = query.category_id;
  const categoryIds = categoryId ? (tree.byId.has(categoryId) ? tree.subtree(categoryId) : []) : undefined;
  return findProducts(context, { categoryIds, q: query.q || undefined }, tree);
}

/** Home feed paging: one entry per category holding matches, each with its first `limit` products. */
function categoryPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  rows: ProductRow[],
): CategoryPageAnswer {
  const byCategory = groupBy(rows, (row) => row.category_id);
  const perPage = query.categories_per_page;
  const lastPage = Math.max(1, Math.ceil(byCategory.size / perPage));
  const page = query.category_page ?? 1;
  const shown = [...byCategory.entries()].slice((page - 1) * perPage, page * perPage);
  const data = shown.map(([categoryId, products]) => {
    const category = tree.byId.get(categoryId);
    const displayed = products.slice(0, query.limit);
    return {
      category: {
        ...(category ? categoryRef(category) : { id: categoryId, name: 'Products', slug: '', parent_id: null }),
        image: categoryImage(context, category),
      },
      products: productRecords(context, displayed, tree),
      total_count: products.length,
      displayed_count: displayed.length,
    };
  });
  return {
    data,
    meta: {
      current_category_page: page,
      last_category_page: lastPage,
      categories_per_page: perPage,
      total_categories: byCategory.size,
      has_more_categories: page < lastPage,
    },
  };
}

function productPage(
  context: StoreContext,
  query: ProductsQuery,
  tree: CategoryTree,
  rows: ProductRow[],
): ProductPageAnswer {
  const perPage = query.per_page;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const page = query.page ?? 1;
  return {
    data: productRecords(context, rows.slice((page - 1) * perPage, page * perPage), tree),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  };
}

/** `see_all` (or a bare `page`) pages through products; otherwise the answer pages through categories. */
export function listProducts(context: StoreContext, query: ProductsQuery): CategoryPageAnswer | ProductPageAnswer {
  const tree = loadCategoryTree(context);
  const rows = matchingProducts(context, query, tree);
  const pagesProducts = query.see_all === true || (query.page !== undefined && query.category_page === undefined);
  return pagesProducts ? productPage(context, query, tree, rows) : categoryPage(context, query, tree, rows);
}
