import type { z } from 'zod';

import { fail, ok, type FieldErrors, type Result } from './result';

type Issue = Parameters<z.core.$ZodErrorMap>[0];

/** "is_default" → "is default", for messages about a field whose schema gives none of its own. */
function fieldName(path: readonly PropertyKey[] | undefined): string | null {
  const last = [...(path ?? [])].reverse().find((part) => typeof part === 'string');
  return typeof last === 'string' ? last.replace(/_/g, ' ') : null;
}

/**
 * Readable wording for any refusal a schema does not word itself, so no answer carries the
 * validator's own texts ("Invalid input", a pattern's source).
 */
function fallbackMessage(issue: Issue): string {
  const name = fieldName(issue.path);
  const the = name ? `The ${name}` : 'The request';
  if (issue.code === 'invalid_type' && issue.input === undefined) {
    return name ? `The ${name} field is required.` : 'The request body is required.';
  }
  if (issue.code === 'too_big' && issue.origin === 'string') {
    return `${the} may not be longer than ${issue.maximum} characters.`;
  }
  if (issue.code === 'too_small' && issue.origin === 'string') {
    return `${the} must be at least ${issue.minimum} characters.`;
  }
  if (issue.code === 'too_big' && issue.origin === 'number') return `${the} may not be greater than ${issue.maximum}.`;
  if (issue.code === 'too_small' && issue.origin === 'number') return `${the} must be at least ${issue.minimum}.`;
  if (issue.code === 'unrecognized_keys') return 'The request has fields that are not known.';
  return name ? `The ${name} is not valid.` : 'The request body is not valid.';
}

/** A lone half of a UTF-16 surrogate pair: JSON can carry one, but it is no character and cannot be stored as text. */
const LONE_SURROGATE = /\p{Cs}/u;

/** The paths ("name", "items.0.note") of every text in the input that holds a lone surrogate. */
function brokenTextFields(input: unknown, at: string[] = []): string[] {
  if (typeof input === 'string') return LONE_SURROGATE.test(input) ? [at.join('.') || 'body'] : [];
  if (typeof input !== 'object' || input === null) return [];
  return Object.entries(input).flatMap(([key, value]) => brokenTextFields(value, [...at, key]));
}

function brokenTextFailure(fields: string[]): Result<never> {
  const errors: FieldErrors = Object.fromEntries(
    fields.map((field) => [field, [`The ${field.replace(/_/g, ' ')} holds a character that is not valid text.`]]),
  );
  return fail(422, errors[fields[0]][0], { errors });
}

/**
 * Parses a body or query with a schema; a refusal answers 422 with the first message and every
 * field's. Texts must be whole characters.
 */
export function parseWith<T>(schema: z.ZodType<T>, input: unknown): Result<T> {
  const broken = brokenTextFields(input);
  if (broken.length > 0) return brokenTextFailure(broken);
  const parsed = schema.safeParse(input ?? {}, { error: fallbackMessage });
  if (parsed.success) return ok(parsed.data);
  const errors: FieldErrors = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path.length > 0 ? issue.path.join('.') : 'body';
    (errors[field] ??= []).push(issue.message);
  }
  return fail(422, parsed.error.issues[0]?.message ?? 'The given data was invalid.', { errors });
}
