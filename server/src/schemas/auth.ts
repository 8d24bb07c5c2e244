/*
 * Holds the validation rules for accounts: registering, logging in, refreshing, resetting and
 * changing passwords, and editing a profile. Small field schemas are shared between the bodies so
 * that the same limits and messages apply wherever they are used. Parsing also tidies values, such
 * as trimming names and lower-casing emails, so handlers should use the parsed result and not the
 * raw body.
 */
import { z } from 'zod';

import { normaliseMobile } from '../services/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Words a field's missing or non-text value; other refusals keep their own messages. */
const required = (field: string) => (issue: { code?: string; input: unknown }) => {
  // Returning undefined makes Zod fall back to its next source for a message.
  if (issue.code !== 'invalid_type') return undefined;
  return issue.input === undefined || issue.input === null
    ? `The ${field} field is required.`
    : `The ${field} must be text.`;
};

export const emailField = z
  .string({ error: required('email') })
  .trim()
  .min(1, { error: 'The email field is required.' })
  .max(254, { error: 'The email may not be longer than 254 characters.' })
  .regex(EMAIL, { error: 'Please enter a valid email address.' })
  .transform((email) => email.toLowerCase());

/**
 * Checks and rewrites in one step: the parsed value is what normaliseMobile returns. On null the
 * added issue makes the parse fail, and z.NEVER merely satisfies the return type, so no caller
 * receives it as a number.
 */
export const mobileField = (field: string) =>
  z.string({ error: required(field) }).transform((phone, issue) => {
    const mobile = normaliseMobile(phone);
    if (mobile === null) issue.addIssue({ code: 'custom', message: 'Please enter a valid 10-digit mobile number.' });
    return mobile ?? z.NEVER;
  });

/**
 * Passwords are not trimmed, so spaces at either end are part of them and count towards the
 * length.
 */
export const passwordField = (field = 'password') =>
  z
    .string({ error: required(field) })
    .min(6, { error: `The ${field} must be at least 6 characters.` })
    .max(128, { error: `The ${field} may not be longer than 128 characters.` });

export const nameField = z
  .string({ error: required('name') })
  .trim()
  .min(1, { error: 'The name field is required.' })
  .max(100, { error: 'The name may not be longer than 100 characters.' });

const confirmed = <T extends { password: string; password_confirmation: string }>(body: T) =>
  body.password === body.password_confirmation;

/**
 * The path files the error under the confirmation field instead of the whole body.
 */
const mismatch = { error: 'The password confirmation does not match.', path: ['password_confirmation'] };

export const registerBody = z
  .object({
    name: nameField,
    email: emailField,
    phone: mobileField('phone'),
    password: passwordField(),
    password_confirmation: z.string({ error: required('password confirmation') }),
    device: z.string().max(50).optional(),
  })
  .refine(confirmed, mismatch);

/**
 * The email field also accepts a mobile number, so it has no email pattern and is not lower-cased
 * here. The password need only be non-empty, as the minimum length is a rule for choosing one.
 */
export const loginBody = z.object({
  email: z
    .string({ error: required('email or mobile number') })
    .trim()
    .min(1, { error: 'Please enter your email or mobile number.' })
    .max(254, { error: 'The email or mobile number may not be longer than 254 characters.' }),
  password: z
    .string({ error: required('password') })
    .min(1, { error: 'Please enter your password.' })
    .max(128, { error: 'The password may not be longer than 128 characters.' }),
});

/**
 * An empty email passes here, since there is no minimum length; the refresh route treats it as not
 * given.
 */
export const refreshBody = z.object({ email: z.string().trim().max(254).optional() });

export const forgetPasswordBody = z.object({ email: emailField });

/** Either the signed-in user's current password, or a reset token from the e-mail. */
export const updatePasswordBody = z
  .object({
    current_password: z.string().max(128).optional(),
    email: emailField.optional(),
    token: z.string().trim().max(200).optional(),
    password: passwordField(),
    password_confirmation: z.string({ error: required('password confirmation') }),
  })
  .refine(confirmed, mismatch);

/**
 * A field left out stays undefined, which is distinct from null. The shop name, GST number and
 * profession accept null, while name and email refuse it. The GST number is upper-cased before its
 * pattern is tested, so lower-case letters are accepted, and an empty text passes too.
 */
export const updateProfileBody = z.object({
  name: nameField.optional(),
  email: emailField.optional(),
  // An emptied field removes the number.
  mobile: z.preprocess((value) => (value === '' ? null : value), mobileField('mobile').nullable()).optional(),
  shop_name: z.string().trim().max(120, { error: 'The shop name may not be longer than 120 characters.' }).nullish(),
  gst_number: z
    .string()
    .trim()
    .toUpperCase()
    .refine((gst) => gst === '' || /^[0-9A-Z]{15}$/.test(gst), {
      error: 'The GST number must be 15 letters and digits.',
    })
    .nullish(),
  profession: z.string().trim().max(100).nullish(),
});

export type RegisterBody = z.infer<typeof registerBody>;
export type UpdatePasswordBody = z.infer<typeof updatePasswordBody>;
export type UpdateProfileBody = z.infer<typeof updateProfileBody>;
