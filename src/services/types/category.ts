/**
 * Describes a category, which may nest others of the same shape to any depth; only `id` is sure to
 * be present.
 */
export type Category = {
  id: number;
  name?: string;
  image?: string;
  parent_id?: number | null;
  slug?: string;
  children?: Category[];
  children_count?: number;
  products_count?: number;
};
