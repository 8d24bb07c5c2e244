import { createHash, randomBytes } from 'node:crypto';

import {
  resetLimits,
  signedInFrom,
  signInLimits,
  signUpLimits,
  takeAttempt,
  takeSignInAttempt,
  tooManyAttempts,
} from '../auth/attempt-limits';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../auth/passwords';
import { issueToken, revokeOtherSessions, type IssuedToken, type Session } from '../auth/sessions';
import { epochSeconds } from '../clock';
import { nowIso, type StoreContext } from '../context';
import { fail, invalid, ok, type FieldErrors, type Result } from '../http/result';
import type { RegisterBody, UpdatePasswordBody, UpdateProfileBody } from '../schemas/auth';
import { sendMail } from './outbox';
import {
  findUserByEmail,
  findUserById,
  findUserByPhone,
  insertUser,
  normaliseMobile,
  toUserProfile,
  type UserProfile,
  type UserRow,
} from './users';

export type SignedIn = { message: string; token: string; token_type: 'Bearer'; expires_in: number; user: UserProfile };

const RESET_TTL_SECONDS = 3600;
const BAD_CREDENTIALS = 'Invalid email/mobile number or password.';
export const RESET_REQUESTED =
  'If an account exists for that email address, we have sent a link to reset the password.';

function taken(errors: FieldErrors): Result<never> {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(422, first, { errors });
}

/** Fields of a new or changed account that another account already uses. */
function uniquenessErrors(
  context: StoreContext,
  userId: number | null,
  email?: string,
  phone?: string | null,
): FieldErrors {
  const errors: FieldErrors = {};
  const byEmail = email ? findUserByEmail(context, email) : undefined;
  if (byEmail && byEmail.id !== userId) errors.email = ['The email has already been taken.'];
  const byPhone = phone ? findUserByPhone(context, phone) : undefined;
  if (byPhone && byPhone.id !== userId) errors.phone = ['The phone has already been taken.'];
  return errors;
}

/** The answer that hands out a token: sign-up, sign-in and refresh. */
export function tokenAnswer(context: StoreContext, issued: IssuedToken, user: UserRow, message: string): SignedIn {
  return {
    message,
    token: issued.token,
    token_type: 'Bearer',
    expires_in: issued.expiresIn,
    user: toUserProfile(context, user),
  };
}

export function signedIn(context: StoreContext, user: UserRow, message: string): SignedIn {
  return tokenAnswer(context, issueToken(context, user.id), user, message);
}

/** Sign-ups are limited per client address, so one client cannot make accounts by the hundred. */
export async function register(context: StoreContext, body: RegisterBody, client: string): Promise<Result<SignedIn>> {
  const attempt = takeAttempt(
    context,
    'sign_up',
    { accountKey: `email:${body.email}`, client },
    signUpLimits(context.settings),
  );
  if (!attempt.ok) return tooManyAttempts('Too many sign-ups from this address.', attempt.retryAfterSeconds);
  const errors = uniquenessErrors(context, null, body.email, body.phone);
  if (Object.keys(errors).length > 0) return taken(errors);
  const passwordHash = await hashPassword(body.password);
  // The hash took a while: check again so two sign-ups for one address cannot both pass.
  const late = uniquenessErrors(context, null, body.email, body.phone);
  if (Object.keys(late).length > 0) return taken(late);
  const user = insertUser(context, { name: body.name, email: body.email, phone: body.phone, passwordHash });
  return ok(signedIn(context, user, 'Account created successfully.'));
}

/** A sign-in identifier in one form per account: the e-mail address in small letters, or the ten digits of a mobile number. */
function identifierKey(identifier: string): string {
  const trimmed = identifier.trim().toLowerCase();
  return trimmed.includes('@') ? trimmed : (normaliseMobile(trimmed) ?? trimmed);
}

function accountFor(context: StoreContext, key: string): UserRow | undefined {
  if (key.includes('@')) return findUserByEmail(context, key);
  return normaliseMobile(key) === key ? findUserByPhone(context, key) : undefined;
}

function signInKey(user: Pick<UserRow, 'id'>): string {
  return `user:${user.id}`;
}

/**
 * The attempt is counted before the slow password check, so parallel guesses cannot all be checked
 * before the first failure is recorded. An account's e-mail address and mobile number share its
 * count (the rules are those of `takeSignInAttempt`).
 */
export async function login(
  context: StoreContext,
  identifier: string,
  password: string,
  client: string,
): Promise<Result<SignedIn>> {
  const key = identifierKey(identifier);
  const user = accountFor(context, key);
  const accountKey = user ? signInKey(user) : `name:${key}`;
  const source = { accountKey, client };
  const attempt = takeSignInAttempt(context, source, signInLimits(context.settings));
  if (!attempt.ok) return tooManyAttempts('Too many failed sign-in attempts.', attempt.retryAfterSeconds);
  const matches = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash()));
  // The account may have gone while the password was checked.
  const current = user && matches ? findUserById(context, user.id) : undefined;
  if (!current) return fail(401, BAD_CREDENTIALS);
  signedInFrom(context, source);
  return ok(signedIn(context, current, 'Login successful.'));
}

export function updateProfile(context: StoreContext, user: UserRow, body: UpdateProfileBody): Result<UserProfile> {
  const errors = uniquenessErrors(context, user.id, body.email, body.mobile ?? undefined);
  if (errors.phone) errors.mobile = errors.phone.map(() => 'The mobile number has already been taken.');
  delete errors.phone;
  if (Object.keys(errors).length > 0) return taken(errors);
  const next = {
    name: body.name ?? user.name,
    email: body.email ?? user.email,
    phone: body.mobile === undefined ? user.phone : body.mobile,
    shop_name: body.shop_name === undefined ? user.shop_name : body.shop_name || null,
    gst_number: body.gst_number === undefined ? user.gst_number : body.gst_number || null,
    profession: body.profession === undefined ? user.profession : body.profession || null,
  };
  context.db
    .prepare(
      `UPDATE users SET name = ?, email = ?, phone = ?, shop_name = ?, gst_number = ?, profession = ?, updated_at = ?
       WHERE id = ?`,
    )
    .run(next.name, next.email, next.phone, next.shop_name, next.gst_number, next.profession, nowIso(context), user.id);
  if (next.email.toLowerCase() !== user.email.toLowerCase()) noticeEmailChange(context, user, next.email);
  return ok(toUserProfile(context, findUserById(context, user.id) as UserRow));
}

/**
 * The e-mail address is the sign-in name and the reset channel, and the app changes it without a
 * password: the old address hears of it, so a change the owner did not make does not go unseen.
 */
function noticeEmailChange(context: StoreContext, user: UserRow, newEmail: string): void {
  sendMail(context, {
    to: user.email,
    subject: 'Your Tovalen e-mail address was changed',
    text: `Hello ${user.name},\n\nThe e-mail address of your Tovalen account was changed from ${user.email} to ${newEmail}. You will now sign in with the new address, and password reset codes will go there.\n\nIf you did not make this change, sign in with your mobile number and password, set the address back and change your password, or contact the store.`,
  });
}

function resetTokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Answers the same whether or not the address is known; a known one gets a reset code by mail.
 * Requests are limited per address (known or not, so the limit reveals nothing) and per client.
 */
export function requestPasswordReset(
  context: StoreContext,
  email: string,
  client: string,
): Result<{ message: string }> {
  const attempt = takeAttempt(
    context,
    'password_reset',
    { accountKey: `email:${email.trim().toLowerCase()}`, client },
    resetLimits(context.settings),
  );
  if (!attempt.ok) return tooManyAttempts('Too many password reset requests.', attempt.retryAfterSeconds);
  const user = findUserByEmail(context, email);
  if (user) {
    const token = randomBytes(24).toString('base64url');
    context.db
      .prepare('INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)')
      .run(user.id, resetTokenHash(token), epochSeconds(context.clock) + RESET_TTL_SECONDS);
    sendMail(context, {
      to: user.email,
      subject: 'Reset your Tovalen password',
      text: `Hello ${user.name},\n\nUse this code to set a new password within the next hour:\n\n${token}\n\nIf you did not ask for this, ignore this message.`,
    });
  }
  return ok({ message: RESET_REQUESTED });
}

async function setPassword(
  context: StoreContext,
  userId: number,
  password: string,
  keepFamilyId: string | null,
): Promise<void> {
  const passwordHash = await hashPassword(password);
  context.db
    .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?')
    .run(passwordHash, nowIso(context), userId);
  revokeOtherSessions(context, userId, keepFamilyId);
}

/**
 * A signed-in user proves the current password; anyone else needs a reset code that is unused
 * and fresh. Other sessions end either way.
 */
export async function updatePassword(
  context: StoreContext,
  session: Session | null,
  body: UpdatePasswordBody,
  client: string,
): Promise<Result<{ message: string }>> {
  const done = { message: 'Password updated successfully.' };
  if (session) {
    if (!body.current_password) return invalid('current_password', 'The current password is incorrect.');
    // A guess at the current password is a guess at the sign-in password: it shares the sign-in count.
    const source = { accountKey: signInKey(session.user), client };
    const attempt = takeSignInAttempt(context, source, signInLimits(context.settings));
    if (!attempt.ok) return tooManyAttempts('Too many failed password attempts.', attempt.retryAfterSeconds);
    if (!(await verifyPassword(body.current_password, session.user.password_hash))) {
      return invalid('current_password', 'The current password is incorrect.');
    }
    signedInFrom(context, source);
    await setPassword(context, session.user.id, body.password, session.familyId);
    return ok(done);
  }
  const invalidCode = invalid<{ message: string }>('token', 'This password reset code is invalid or has expired.');
  if (!body.token || !body.email) return invalidCode;
  const user = findUserByEmail(context, body.email);
  const reset = user
    ? context.db
        .prepare<[number, string, number], { id: number }>(
          'SELECT id FROM password_resets WHERE user_id = ? AND token_hash = ? AND used_at IS NULL AND expires_at > ?',
        )
        .get(user.id, resetTokenHash(body.token), epochSeconds(context.clock))
    : undefined;
  if (!user || !reset) return invalidCode;
  context.db
    .prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL')
    .run(epochSeconds(context.clock), user.id);
  await setPassword(context, user.id, body.password, null);
  return ok(done);
}

/** Orders stay with the store for its books; everything else of the account goes. */
export function deleteAccount(context: StoreContext, userId: number): { message: string } {
  context.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  return { message: 'Your account has been deleted.' };
}
