/*
 * Checks the product listing's query and the number of random pictures asked for. Page sizes get
 * defaults, while the page numbers, the category and the search stay undefined when left out, so
 * the listing can tell whether they were sent.
 */
import { z } from 'zod';

import { wholeNumber } from './fields';

/**
 * Compares with the accepted true values because Boolean('false') would be true; here 'false' and
 * '0' give false.
 */
const flag = z
  .union([z.boolean(), z.enum(['true', 'false', '1', '0'])], { error: 'The see_all flag must be true or false.' })
  .transform((value) => value === true || value === 'true' || value === '1');

export const productsQuery = z.object({
  category_page: wholeNumber('category page', { min: 1, max: 100000 }).optional(),
  categories_per_page: wholeNumber('categories per page', { min: 1, max: 50 }).default(15),
  limit: wholeNumber('limit', { min: 1, max: 50 }).default(6),
  page: wholeNumber('page', { min: 1, max: 100000 }).optional(),
  per_page: wholeNumber('page size', { min: 1, max: 50 }).default(20),
  see_all: flag.optional(),
  category_id: wholeNumber('category id', { min: 0, max: Number.MAX_SAFE_INTEGER }).optional(),
  q: z
    .string()
    .max(100, { error: 'The search may not be longer than 100 characters.' })
    .transform((text) => text.trim())
    .optional(),
});

export type ProductsQuery = z.infer<typeof productsQuery>;

export const randomImagesCount = wholeNumber('count', { min: 1, max: 50 });
