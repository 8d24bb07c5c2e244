import type { StoreContext } from '../context';
import { formatOptionalPaise, formatPaise } from '../db/money';

export type CategoryRow = {
  id: number;
  parent_id: number | null;
  name: string;
  slug: string;
  colour: string;
  has_image: number;
  position: number;
};

export type ProductRow = {
  id: number;
  category_id: number;
  name: string;
  slug: string;
  description: string;
  colour: string;
  position: number;
};

export type VariantRow = {
  id: number;
  product_id: number;
  variant_name: string;
  qty_unit: string;
  price_paise: number;
  mrp_paise: number | null;
  stock: number;
  position: number;
};

export type VariantRecord = {
  id: number;
  product_id: number;
  variant_name: string;
  qty_unit: string;
  price: string;
  mrp: string | null;
  stock: number;
  in_stock: boolean;
  image: string;
};

export type CategoryRef = { id: number; name: string; slug: string; parent_id: number | null };

export type ProductRecord = {
  id: number;
  name: string;
  title: string;
  slug: string;
  description: string;
  image: string;
  images: string[];
  price: string | null;
  category: CategoryRef | null;
  variants: VariantRecord[];
  in_stock: boolean;
};

export type CategoryRecord = {
  id: number;
  name: string;
  slug: string;
  image: string | null;
  parent_id: number | null;
  children: CategoryRecord[];
  children_count: number;
  products_count: number;
};

export const PRODUCT_PICTURES = 2;

export function categoryRef(category: CategoryRow): CategoryRef {
  return { id: category.id, name: category.name, slug: category.slug, parent_id: category.parent_id };
}

export function variantRecord(context: StoreContext, variant: VariantRow): VariantRecord {
  return {
    id: variant.id,
    product_id: variant.product_id,
    variant_name: variant.variant_name,
    qty_unit: variant.qty_unit,
    price: formatPaise(variant.price_paise),
    mrp: formatOptionalPaise(variant.mrp_paise),
    stock: variant.stock,
    in_stock: variant.stock > 0,
    image: context.media.variant(variant.id),
  };
}

/** Categories in shelf order: each root followed by its sub-categories. */
export class CategoryTree {
  readonly byId: Map<number, CategoryRow>;
  readonly roots: CategoryRow[];
  private readonly childrenOf = new Map<number, CategoryRow[]>();
  private readonly rank = new Map<number, number>();

  constructor(rows: CategoryRow[]) {
    this.byId = new Map(rows.map((row) => [row.id, row]));
    const sorted = [...rows].sort((a, b) => a.position - b.position || a.id - b.id);
    this.roots = sorted.filter((row) => row.parent_id === null);
    for (const row of sorted) {
      if (row.parent_id === null) continue;
      const siblings = this.childrenOf.get(row.parent_id) ?? [];
      siblings.push(row);
      this.childrenOf.set(row.parent_id, siblings);
    }
    let next = 0;
    const visit = (row: CategoryRow) => {
      this.rank.set(row.id, next++);
      this.children(row.id).forEach(visit);
    };
    this.roots.forEach(visit);
  }

  children(id: number): CategoryRow[] {
    return this.childrenOf.get(id) ?? [];
  }

  /** The category and everything below it. */
  subtree(id: number): number[] {
    const ids = [id];
    for (const child of this.children(id)) ids.push(...this.subtree(child.id));
    return ids;
  }

  rootOf(id: number): CategoryRow | undefined {
    let row = this.byId.get(id);
    while (row && row.parent_id !== null) row = this.byId.get(row.parent_id);
    return row;
  }

  rankOf(id: number): number {
    return this.rank.get(id) ?? Number.MAX_SAFE_INTEGER;
  }
}

export function loadCategoryTree(context: StoreContext): CategoryTree {
  return new CategoryTree(context.db.prepare<[], CategoryRow>('SELECT * FROM categories').all());
}

export function categoryRecord(context: StoreContext, tree: CategoryTree, category: CategoryRow): CategoryRecord {
  const children = tree.children(category.id).map((child) => categoryRecord(context, tree, child));
  const subtree = tree.subtree(category.id);
  const { count } = context.db
    .prepare<unknown[], { count: number }>(
      `SELECT COUNT(*) AS count FROM products WHERE category_id IN (${subtree.map(() => '?').join(', ')})`,
    )
    .get(...subtree) as { count: number };
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    image: category.has_image ? context.media.category(category.id) : null,
    parent_id: category.parent_id,
    children,
    children_count: children.length,
    products_count: count,
  };
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export function variantsOf(context: StoreContext, productIds: number[]): Map<number, VariantRow[]> {
  const byProduct = new Map<number, VariantRow[]>();
  if (productIds.length === 0) return byProduct;
  const rows = context.db
    .prepare<unknown[], VariantRow>(
      `SELECT * FROM variants WHERE product_id IN (${placeholders(productIds.length)}) ORDER BY product_id, position, id`,
    )
    .all(...productIds);
  for (const row of rows) {
    const list = byProduct.get(row.product_id) ?? [];
    list.push(row);
    byProduct.set(row.product_id, list);
  }
  return byProduct;
}

/** Products as answers show them, with their variants and category, in the order given. */
export function productRecords(
  context: StoreContext,
  products: ProductRow[],
  tree = loadCategoryTree(context),
): ProductRecord[] {
  const variants = variantsOf(
    context,
    products.map((product) => product.id),
  );
  return products.map((product) => {
    const own = (variants.get(product.id) ?? []).map((variant) => variantRecord(context, variant));
    const category = tree.byId.get(product.category_id);
    return {
      id: product.id,
      name: product.name,
      title: product.name,
      slug: product.slug,
      description: product.description,
      image: context.media.product(product.id),
      images: Array.from({ length: PRODUCT_PICTURES }, (_, index) => context.media.product(product.id, index + 1)),
      price: own[0]?.price ?? null,
      category: category ? categoryRef(category) : null,
      variants: own,
      in_stock: own.some((variant) => variant.in_stock),
    };
  });
}

export function findProduct(context: StoreContext, id: number): ProductRow | undefined {
  return context.db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?').get(id);
}

export function findVariant(context: StoreContext, id: number): VariantRow | undefined {
  return context.db.prepare<[number], VariantRow>('SELECT * FROM variants WHERE id = ?').get(id);
}

export type ProductFilter = { categoryIds?: number[]; q?: string };

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** Products matching a category subtree and a search of product and variant names, in shelf order. */
export function findProducts(context: StoreContext, filter: ProductFilter, tree: CategoryTree): ProductRow[] {
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (filter.categoryIds) {
    if (filter.categoryIds.length === 0) return [];
    clauses.push(`p.category_id IN (${placeholders(filter.categoryIds.length)})`);
    params.push(...filter.categoryIds);
  }
  if (filter.q) {
    const pattern = likePattern(filter.q);
    clauses.push(
      `(p.name LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND v.variant_name LIKE ? ESCAPE '\\'))`,
    );
    params.push(pattern, pattern);
  }
  const where = clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '';
  const rows = context.db.prepare<unknown[], ProductRow>(`SELECT p.* FROM products p ${where}`).all(...params);
  return rows.sort(
    (a, b) => tree.rankOf(a.category_id) - tree.rankOf(b.category_id) || a.position - b.position || a.id - b.id,
  );
}
