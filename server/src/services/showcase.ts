/*
 * Assembles three independent, read-only selections from the store's database: best sellers per
 * root category, a random set of product pictures, and the banners in their set order. The best
 * sellers take the longest path: units sold are summed once for the whole store, the sold products
 * are loaded once, and each root then filters that shared list to its own subtree and fills the
 * remaining places from its shelves. Nothing is kept between calls, so each call reads the tables
 * again.
 */
import { randomInt } from 'node:crypto';

import type { StoreContext } from '../context';
import {
  categoryImage,
  loadCategoryTree,
  shelfRunOf,
  productCountsByCategory,
  productRecords,
  productsById,
  type CategoryTree,
  type ProductRecord,
  type ProductRow,
} from './catalogue';

export type BestsellerGroup = {
  category: { id: number; name: string; slug: string; image: string | null };
  products: ProductRecord[];
};

export type FeaturedBanner = { id: number; image: string; title: string; subtitle: string; category_id: number | null };

const BESTSELLERS_PER_GROUP = 8;

/** Units sold per product, over the order lines of orders that were not cancelled. */
function unitsSold(context: StoreContext): Map<number, number> {
  const rows = context.db
    .prepare<[], { product_id: number; sold: number }>(
      `SELECT oi.product_id, SUM(oi.qty) AS sold
       FROM order_items oi JOIN orders o ON o.id = oi.order_id
       WHERE o.status <> 'cancelled'
       GROUP BY oi.product_id`,
    )
    .all();
  // A product without such sales has no entry here, so it can reach a list only through the shelf
  // fill.
  return new Map(rows.map((row) => [row.product_id, row.sold]));
}

/**
 * The best sellers of one root: products sold, most units first, then the rest of its shelves in
 * shelf order. Only the products that can make the list are read.
 */
function bestsellersOf(
  context: StoreContext,
  tree: CategoryTree,
  rootId: number,
  soldRows: (ProductRow & { sold: number })[],
  counts: Map<number, number>,
): ProductRow[] {
  const subtree = new Set(tree.subtree(rootId));
  // `filter` makes a new array, so the in-place sort leaves `soldRows` untouched for the other
  // roots.
  const ranked: ProductRow[] = soldRows
    .filter((row) => subtree.has(row.category_id))
    .sort(
      (a, b) =>
        b.sold - a.sold ||
        tree.rankOf(a.category_id) - tree.rankOf(b.category_id) ||
        a.position - b.position ||
        a.id - b.id,
    )
    .slice(0, BESTSELLERS_PER_GROUP);
  const chosen = new Set(ranked.map((row) => row.id));
  for (const categoryId of subtree) {
    const wanted = BESTSELLERS_PER_GROUP - ranked.length;
    if (wanted <= 0) break;
    if (!counts.get(categoryId)) continue;
    const alreadyChosen = ranked.filter((row) => row.category_id === categoryId).length;
    // The shelf run may include products already ranked by sales, so the limit grows by that
    // number. With 5 ranked, 2 of them from this category, 3 are wanted and 5 are read; dropping
    // at most 2 still leaves 3 if the shelf is long enough.
    const shelf = shelfRunOf(context, categoryId, { offset: 0, limit: wanted + alreadyChosen });
    ranked.push(...shelf.filter((row) => !chosen.has(row.id)).slice(0, wanted));
  }
  return ranked;
}

/** Per root category, its products ranked by units sold in orders that were not cancelled. */
export function topSellingByRootCategory(context: StoreContext): BestsellerGroup[] {
  const tree = loadCategoryTree(context);
  const counts = productCountsByCategory(context);
  const sold = unitsSold(context);
  const soldRows = productsById(context, [...sold.keys()]).map((row) => ({ ...row, sold: sold.get(row.id) ?? 0 }));
  // A root with no products anywhere in its subtree gets no group.
  return tree.roots
    .filter((root) => tree.subtree(root.id).some((id) => counts.get(id)))
    .map((root) => ({
      category: {
        id: root.id,
        name: root.name,
        slug: root.slug,
        image: categoryImage(context, root),
      },
      products: productRecords(context, bestsellersOf(context, tree, root.id, soldRows, counts), tree),
    }));
}

/** Pictures of `count` different products, chosen afresh on each call. */
export function randomProductImages(context: StoreContext, count: number): string[] {
  const ids = context.db
    .prepare<[], { id: number }>('SELECT id FROM products')
    .all()
    .map((row) => row.id);
  // Fisher-Yates shuffle: `randomInt` excludes its upper bound, so `index + 1` lets an id stay in
  // place, which an even shuffle needs.
  for (let index = ids.length - 1; index > 0; index--) {
    const other = randomInt(index + 1);
    [ids[index], ids[other]] = [ids[other], ids[index]];
  }
  // A catalogue smaller than `count` gives fewer pictures, without repeats.
  return ids.slice(0, count).map((id) => context.media.product(id));
}

export function featuredBanners(context: StoreContext): FeaturedBanner[] {
  return context.db
    .prepare<[], { id: number; title: string; subtitle: string; category_id: number | null }>(
      'SELECT id, title, subtitle, category_id FROM banners ORDER BY position, id',
    )
    .all()
    .map((banner) => ({ ...banner, image: context.media.banner(banner.id) }));
}
