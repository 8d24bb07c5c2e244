/*
 * Checks the user search query: a blank `usertype` means no filter, while `search` is trimmed
 * before it is measured, so " a " fails the two-character minimum.
 */
import { z } from 'zod';

export const userSearchQuery = z.object({
  usertype: z.preprocess(
    (value) => (value === '' ? undefined : value),
    z.enum(['customer', 'vendor'], { error: 'The usertype must be customer or vendor.' }).optional(),
  ),
  search: z
    .string({ error: 'Please enter a name, email address or mobile number to search for.' })
    .trim()
    .min(2, { error: 'The search must be at least 2 characters.' })
    .max(100, { error: 'The search may not be longer than 100 characters.' }),
});

export type UserSearchQuery = z.infer<typeof userSearchQuery>;
