/*
 * Holds products in two forms: the records the store sends, with nearly everything optional, and
 * the app's own `Product`, whose main fields are filled in. List answers arrive either as category
 * groups or as bare products, and `ProductsListResult` gives them one grouped shape. Code past the
 * normalisation should therefore work with `Product` and `CategoryGroup`, not with the records.
 */
import type { Amount } from './common';

export type ProductCategoryRef = {
  id?: number;
  name?: string;
  slug?: string;
  parent_id?: number | null;
};

export type VariantProductRef = {
  id?: number;
  name?: string;
  image?: string;
};

/**
 * Price, unit and stock belong to the variant and may each be missing; a missing `stock` is
 * unknown, which differs from a stock of 0.
 */
export type ProductVariant = {
  id: number;
  product_id?: number;
  variant_name?: string;
  qty_unit?: string;
  price?: Amount;
  mrp?: Amount;
  stock?: number;
  image?: string;
  product?: VariantProductRef;
};

/**
 * A record may carry `name`, `title`, both or neither, and likewise a single `image` beside a list
 * of `images`.
 */
export type ProductRecord = {
  id: number;
  name?: string;
  title?: string;
  image?: string;
  images?: string[];
  price?: Amount;
  description?: string;
  category?: ProductCategoryRef | null;
  variants?: ProductVariant[];
  order_count?: number;
};

/** The app's own form of a product, made by `normalizeProduct`. */
export type Product = {
  /**
   * The id as text, beside the same product's number in `productNumericId`; request bodies such as
   * `AddToCartBody` take a number.
   */
  id: string;
  productNumericId: number;
  title?: string;
  image?: string;
  images: string[];
  meta: string;
  stock_alert: string;
  price: Amount;
  originalPrice?: Amount;
  /**
   * Typed so that no value can be assigned; a reader always gets undefined.
   */
  discount?: undefined;
  category: string;
  categoryId?: number;
  variantId?: number;
  variants?: ProductVariant[];
  description?: string;
  orderCount?: number;
};

/**
 * Unlike `ProductCategoryRef`, the id and name are required, so a group without them needs values
 * before it becomes a `CategoryGroup`.
 */
export type CategoryGroupCategory = {
  id: number;
  name: string;
  slug?: string;
  parent_id?: number | null;
};

export type CategoryGroup = {
  category: CategoryGroupCategory;
  products: Product[];
  /**
   * The total and the number displayed are kept apart, so a group can hold fewer products than its
   * category has.
   */
  total_count: number;
  displayed_count: number;
  showViewAll: boolean;
};

/** One entry of a grouped products answer, before normalisation. */
export type CategoryGroupRecord = {
  category: ProductCategoryRef;
  products: ProductRecord[];
  total_count?: number;
  displayed_count?: number;
};

/**
 * Two separate sets of page numbers, one for paging through categories and one for paging through
 * products; all are optional, so a missing last page must be handled.
 */
export type ProductsMeta = {
  has_more_categories?: boolean;
  current_category_page?: number;
  last_category_page?: number;
  current_page?: number;
  last_page?: number;
};

export type ProductsListArgs = {
  category_page?: number;
  categories_per_page?: number;
  limit?: number;
  page?: number;
  /** products per page when paging through products */
  per_page?: number;
  category_id?: number;
  q?: string;
  see_all?: boolean;
  /** Only tells cache entries apart; never sent. */
  _searchSession?: number;
};

export type ProductsListAnswer = {
  /**
   * The entries are either groups or single products, and the list may be null or absent. A group
   * has `category` and `products`, while a record has an `id` of its own.
   */
  data?: CategoryGroupRecord[] | ProductRecord[] | null;
  meta?: ProductsMeta | null;
};

export type ProductsListResult = {
  data: CategoryGroup[];
  meta: ProductsMeta;
};

/**
 * The products here are still store records, not the `Product` form that a `CategoryGroup` holds.
 */
export type BestsellerGroup = {
  category: { id?: number; name?: string };
  products: ProductRecord[];
};

export type FeaturedBanner = { id: number; image: string };
