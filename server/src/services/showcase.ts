import { randomInt } from 'node:crypto';

import type { StoreContext } from '../context';
import { groupBy } from '../db/sql';
import { categoryImage, loadCategoryTree, productRecords, type ProductRecord, type ProductRow } from './catalogue';

export type BestsellerGroup = {
  category: { id: number; name: string; slug: string; image: string | null };
  products: ProductRecord[];
};

export type FeaturedBanner = { id: number; image: string; title: string; subtitle: string; category_id: number | null };

const BESTSELLERS_PER_GROUP = 8;

/** Per root category, its products ranked by units sold in orders that were not cancelled. */
export function topSellingByRootCategory(context: StoreContext): BestsellerGroup[] {
  const tree = loadCategoryTree(context);
  const rows = context.db
    .prepare<[], ProductRow & { sold: number }>(
      `SELECT p.*, COALESCE(SUM(CASE WHEN o.status <> 'cancelled' THEN oi.qty END), 0) AS sold
       FROM products p
       LEFT JOIN order_items oi ON oi.product_id = p.id
       LEFT JOIN orders o ON o.id = oi.order_id
       GROUP BY p.id`,
    )
    .all();
  const byRoot = groupBy(rows, (row) => tree.rootOf(row.category_id)?.id);
  return tree.roots
    .filter((root) => byRoot.has(root.id))
    .map((root) => {
      const ranked = (byRoot.get(root.id) ?? [])
        .sort(
          (a, b) =>
            b.sold - a.sold ||
            tree.rankOf(a.category_id) - tree.rankOf(b.category_id) ||
            a.position - b.position ||
            a.id - b.id,
        )
        .slice(0, BESTSELLERS_PER_GROUP);
      return {
        category: {
          id: root.id,
          name: root.name,
          slug: root.slug,
          image: categoryImage(context, root),
        },
        products: productRecords(context, ranked, tree),
      };
    });
}

/** Pictures of `count` different products, chosen afresh on each call. */
export function randomProductImages(context: StoreContext, count: number): string[] {
  const ids = context.db
    .prepare<[], { id: number }>('SELECT id FROM products')
    .all()
    .map((row) => row.id);
  for (let index = ids.length - 1; index > 0; index--) {
    const other = randomInt(index + 1);
    [ids[index], ids[other]] = [ids[other], ids[index]];
  }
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
