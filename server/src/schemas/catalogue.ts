import { z } from 'zod';

const wholeNumber = (field: string, min: number, max: number) =>
  z.coerce
    .number({ error: `The ${field} must be a number.` })
    .int({ error: `The ${field} must be a whole number.` })
    .min(min, { error: `The ${field} must be at least ${min}.` })
    .max(max, { error: `The ${field} may not be greater than ${max}.` });

const flag = z
  .union([z.boolean(), z.enum(['true', 'false', '1', '0'])])
  .transform((value) => value === true || value === 'true' || value === '1');

export const productsQuery = z.object({
  category_page: wholeNumber('category page', 1, 100000).optional(),
  categories_per_page: wholeNumber('categories per page', 1, 50).default(15),
  limit: wholeNumber('limit', 1, 50).default(6),
  page: wholeNumber('page', 1, 100000).optional(),
  per_page: wholeNumber('page size', 1, 50).default(20),
  see_all: flag.optional(),
  category_id: wholeNumber('category id', 0, Number.MAX_SAFE_INTEGER).optional(),
  q: z
    .string()
    .max(100, { error: 'The search may not be longer than 100 characters.' })
    .transform((text) => text.trim())
    .optional(),
});

export type ProductsQuery = z.infer<typeof productsQuery>;

export const randomImagesCount = wholeNumber('count', 1, 50);
