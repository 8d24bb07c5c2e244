import type { z } from 'zod';

import { fail, ok, type FieldErrors, type Result } from './result';

/** Parses a body or query with a schema; a refusal answers 422 with the first message and every field's. */
export function parseWith<T>(schema: z.ZodType<T>, input: unknown): Result<T> {
  const parsed = schema.safeParse(input ?? {});
  if (parsed.success) return ok(parsed.data);
  const errors: FieldErrors = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path.length > 0 ? issue.path.join('.') : 'body';
    (errors[field] ??= []).push(issue.message);
  }
  return fail(422, parsed.error.issues[0]?.message ?? 'The given data was invalid.', { errors });
}
