/*
 * Reads categories, products and variants from the store's database and shapes them into the
 * records that answers show. Rows hold money as integer paise and records hold it as formatted
 * text, so sums belong on rows. The category table is loaded whole into a tree, which fixes the
 * shelf order and answers subtree questions in memory; the record builders and the per-category
 * counts then take that tree as an argument. A long listing needs two steps: count the matches by
 * category in shelf order, then read runs of products from the categories that the page touches.
 */
import type { StoreContext } from '../context';
import { formatOptionalPaise, formatPaise } from '../db/money';
import { groupBy, likePattern, placeholders } from '../db/sql';

/**
 * A null `parent_id` marks a root, and `has_image` is a number read as a flag, with 0 for no
 * picture.
 */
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
  /** price and stock of a product sold as itself, without variants; a product with variants ignores them */
  price_paise: number | null;
  stock: number;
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

/**
 * Each product record lists this many pictures, numbered from 1, without a check that each one
 * exists.
 */
export const PRODUCT_PICTURES = 2;

export function categoryRef(category: CategoryRow): CategoryRef {
  return { id: category.id, name: category.name, slug: category.slug, parent_id: category.parent_id };
}

/** Categories without a picture of their own answer null. */
export function categoryImage(context: StoreContext, category: CategoryRow | undefined): string | null {
  return category?.has_image ? context.media.category(category.id) : null;
}

/**
 * Cart items spread this record into their own `variant`, so a field added here shows up in cart
 * answers too.
 */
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
  /**
   * Keyed by parent id, with the roots under the null key; each list is in shelf order.
   */
  private readonly childrenOf: Map<number | null, CategoryRow[]>;
  /**
   * Place of each category in a depth-first walk from the roots, counted from 0.
   */
  private readonly rank = new Map<number, number>();

  constructor(rows: CategoryRow[]) {
    this.byId = new Map(rows.map((row) => [row.id, row]));
    // Sorts a copy, since sort works in place and the rows belong to the caller. Sorting comes
    // before grouping so that each parent's list is already in order; equal positions fall back to
    // the id.
    const sorted = [...rows].sort((a, b) => a.position - b.position || a.id - b.id);
    this.childrenOf = groupBy(sorted, (row) => row.parent_id);
    this.roots = this.childrenOf.get(null) ?? [];
    let next = 0;
    // Ranks a category before its children, so a subtree takes consecutive numbers. With roots A
    // and B and C under A, the ranks are A 0, C 1, B 2. A category that no root leads to gets no
    // rank.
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
    // The id itself comes first, even when the tree does not know it, so the list is never empty.
    // Parent links must not form a circle, or the recursion would not end.
    const ids = [id];
    for (const child of this.children(id)) ids.push(...this.subtree(child.id));
    return ids;
  }

  /**
   * Climbs parent links until one is null. The answer is undefined when the id, or a parent on the
   * way up, is not in the tree.
   */
  rootOf(id: number): CategoryRow | undefined {
    let row = this.byId.get(id);
    while (row && row.parent_id !== null) row = this.byId.get(row.parent_id);
    return row;
  }

  /**
   * Categories without a rank sort after the ranked ones; they all share one value, so a caller
   * needs a second sort key to order them.
   */
  rankOf(id: number): number {
    return this.rank.get(id) ?? Number.MAX_SAFE_INTEGER;
  }
}

export function loadCategoryTree(context: StoreContext): CategoryTree {
  return new CategoryTree(context.db.prepare<[], CategoryRow>('SELECT * FROM categories').all());
}

/** How many products each category holds directly, in one query for the whole catalogue. */
export function productCountsByCategory(context: StoreContext): Map<number, number> {
  // A category without direct products has no row in the grouped result, so readers of the map
  // must take a missing entry as 0.
  const rows = context.db
    .prepare<[], { category_id: number; count: number }>(
      'SELECT category_id, COUNT(*) AS count FROM products GROUP BY category_id',
    )
    .all();
  return new Map(rows.map((row) => [row.category_id, row.count]));
}

/** A category with its sub-categories; `products_count` counts the whole subtree. */
export function categoryRecord(
  context: StoreContext,
  tree: CategoryTree,
  category: CategoryRow,
  counts: Map<number, number> = productCountsByCategory(context),
): CategoryRecord {
  // Passes the same counts down, so the default argument runs its query at most once, at the top
  // call, and not again for each sub-category.
  const children = tree.children(category.id).map((child) => categoryRecord(context, tree, child, counts));
  // `children_count` covers direct children only, while `products_count` goes all the way down: a
  // category with 2 products of its own and two children holding 3 and 1 answers 2 and 6.
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    image: categoryImage(context, category),
    parent_id: category.parent_id,
    children,
    children_count: children.length,
    products_count: tree.subtree(category.id).reduce((sum, id) => sum + (counts.get(id) ?? 0), 0),
  };
}

/**
 * Reads the variants of many products with one query. A product without variants has no entry in
 * the map, which callers treat as an empty list; the order within a product decides which variant
 * counts as the first.
 */
export function variantsOf(context: StoreContext, productIds: number[]): Map<number, VariantRow[]> {
  if (productIds.length === 0) return new Map();
  const rows = context.db
    .prepare<unknown[], VariantRow>(
      `SELECT * FROM variants WHERE product_id IN (${placeholders(productIds.length)}) ORDER BY product_id, position, id`,
    )
    .all(...productIds);
  return groupBy(rows, (row) => row.product_id);
}

/** One product's variants in shelf order. */
export function variantsOfProduct(context: StoreContext, productId: number): VariantRow[] {
  return variantsOf(context, [productId]).get(productId) ?? [];
}

/** Products as answers show them, with their variants and category, in the order given. */
export function productRecords(
  context: StoreContext,
  products: ProductRow[],
  tree = loadCategoryTree(context),
): ProductRecord[] {
  // Read once for the whole list, so the number of queries does not grow with the number of
  // products.
  const variants = variantsOf(
    context,
    products.map((product) => product.id),
  );
  return products.map((product) => {
    const own = (variants.get(product.id) ?? []).map((variant) => variantRecord(context, variant));
    const category = tree.byId.get(product.category_id);
    // The price shown is that of the first variant in shelf order, not the cheapest: variants at
    // 5000 and then 4000 paise show 5000. Only without variants do the product's own price and
    // stock count, and then a null price means not in stock, whatever the stock says.
    return {
      id: product.id,
      name: product.name,
      title: product.name,
      slug: product.slug,
      description: product.description,
      image: context.media.product(product.id),
      images: Array.from({ length: PRODUCT_PICTURES }, (_, index) => context.media.product(product.id, index + 1)),
      price: own[0]?.price ?? formatOptionalPaise(product.price_paise),
      category: category ? categoryRef(category) : null,
      variants: own,
      in_stock:
        own.length > 0 ? own.some((variant) => variant.in_stock) : product.price_paise !== null && product.stock > 0,
    };
  });
}

/**
 * The rows come back in no promised order, once per id even if it was asked for twice, and unknown
 * ids are left out. A caller that needs its own order must restore it before `productRecords`,
 * which keeps the order it is given.
 */
export function productsById(context: StoreContext, ids: number[]): ProductRow[] {
  if (ids.length === 0) return [];
  return context.db
    .prepare<unknown[], ProductRow>(`SELECT * FROM products WHERE id IN (${placeholders(ids.length)})`)
    .all(...ids);
}

export function findProduct(context: StoreContext, id: number): ProductRow | undefined {
  return context.db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?').get(id);
}

/**
 * Does not check which product the variant belongs to; a caller that takes both ids from a request
 * has to compare them.
 */
export function findVariant(context: StoreContext, id: number): VariantRow | undefined {
  return context.db.prepare<[number], VariantRow>('SELECT * FROM variants WHERE id = ?').get(id);
}

/**
 * Absent `categoryIds` means no restriction, while an empty list means that nothing matches.
 */
export type ProductFilter = { categoryIds?: number[] };

/** A WHERE condition on products aliased `p`: the text in the product's name or one of its variants' names. */
export function productSearchClause(q: string, params: unknown[]): string {
  // The pattern is pushed twice because the clause has two placeholders. They are bound by
  // position, so the clause must stand in the SQL at the same place in the order as this push has
  // in `params`.
  const pattern = likePattern(q);
  params.push(pattern, pattern);
  // EXISTS keeps a product to one row even when several of its variants match, which a join would
  // not. The doubled backslash reaches the SQL as a single one, the escape character that the
  // pattern must use.
  return `(p.name LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND v.variant_name LIKE ? ESCAPE '\\'))`;
}

/** The WHERE part of a filter on products aliased `p` ("" for none), or null when nothing can match. */
function filterWhere(filter: ProductFilter, params: unknown[]): string | null {
  // The empty string and null mean different things to the caller: the first runs the query
  // unfiltered, the second skips it.
  if (!filter.categoryIds) return '';
  if (filter.categoryIds.length === 0) return null;
  params.push(...filter.categoryIds);
  return `WHERE p.category_id IN (${placeholders(filter.categoryIds.length)})`;
}

/**
 * Categories without a matching product do not appear, so `count` is at least 1.
 */
export type CategoryMatches = { categoryId: number; count: number };

/**
 * How many products each category of a subtree (or of the whole shelf) holds, categories in shelf
 * order. Counting in SQL keeps the cost of a page apart from the size of the catalogue: only the
 * products shown are read.
 */
export function matchesByCategory(context: StoreContext, filter: ProductFilter, tree: CategoryTree): CategoryMatches[] {
  // Filled by `filterWhere` as it builds the clause, so it has to be called before the query is
  // bound.
  const params: unknown[] = [];
  const where = filterWhere(filter, params);
  if (where === null) return [];
  return context.db
    .prepare<unknown[], CategoryMatches>(
      `SELECT p.category_id AS categoryId, COUNT(*) AS count FROM products p ${where} GROUP BY p.category_id`,
    )
    .all(...params)
    .sort((a, b) => tree.rankOf(a.categoryId) - tree.rankOf(b.categoryId) || a.categoryId - b.categoryId);
}

/** A run of one category's products, in shelf order. */
export function shelfRunOf(
  context: StoreContext,
  categoryId: number,
  run: { offset: number; limit: number },
): ProductRow[] {
  // LIMIT stands before OFFSET in the SQL, so the limit is bound first although `run` names the
  // offset first. The id breaks ties in position, so neighbouring runs neither repeat nor skip a
  // product while the table is unchanged. Products of sub-categories are not included.
  return context.db
    .prepare<[number, number, number], ProductRow>(
      'SELECT p.* FROM products p WHERE p.category_id = ? ORDER BY p.position, p.id LIMIT ? OFFSET ?',
    )
    .all(categoryId, run.limit, run.offset);
}
