import { z } from 'zod';

const DIGITS = /^\s*\d{1,16}\s*$/;

type WholeNumberRules = {
  min: number;
  max?: number;
  /** replaces every message but the missing one */
  invalid?: string;
  /** the message when the field is missing */
  required?: string;
};

/**
 * A whole number sent as a JSON number or as a text of digits (query strings, and clients that send
 * ids as text). Nothing else is converted: `true`, `[3]`, `"0x2"`, `"1e3"` and `""` are refused.
 */
export const wholeNumber = (
  field: string,
  { min, max = Number.MAX_SAFE_INTEGER, invalid, required = `The ${field} field is required.` }: WholeNumberRules,
) =>
  z.preprocess(
    (value) => (typeof value === 'string' && DIGITS.test(value) ? Number(value) : value),
    z
      .number({
        error: (issue) =>
          issue.input === undefined || issue.input === null
            ? required
            : (invalid ?? `The ${field} must be a whole number.`),
      })
      .int({ error: invalid ?? `The ${field} must be a whole number.` })
      .min(min, { error: invalid ?? `The ${field} must be at least ${min}.` })
      .max(max, { error: invalid ?? `The ${field} may not be greater than ${max}.` }),
  );

/** A record id: a positive whole number. */
export const recordId = (field: string, rules: Omit<WholeNumberRules, 'min' | 'max'> = {}) =>
  wholeNumber(field, { min: 1, invalid: `The ${field} must be a valid id.`, ...rules });
