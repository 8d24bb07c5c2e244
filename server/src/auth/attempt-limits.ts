import { epochSeconds } from '../clock';
import type { StoreContext } from '../context';
import { fail, type Result } from '../http/result';
import type { StoreSettings } from '../settings';

export type AttemptKind = 'sign_in' | 'password_reset';

/** Who is trying: the account (or the name typed, when it matches none) and the client's address. */
export type AttemptSource = { accountKey: string; client: string };

export type AttemptLimits = { perAccount: number; perClient: number; windowSeconds: number };

export type TakenAttempt = { id: number };

type Counted = { count: number; oldest: number | null };

function counted(
  context: StoreContext,
  kind: AttemptKind,
  column: 'account_key' | 'client',
  value: string,
  since: number,
) {
  return context.db
    .prepare<[AttemptKind, string, number], Counted>(
      `SELECT COUNT(*) AS count, MIN(attempted_at) AS oldest FROM limited_attempts
       WHERE kind = ? AND ${column} = ? AND attempted_at > ?`,
    )
    .get(kind, value, since) as Counted;
}

/**
 * Seconds until one more attempt is allowed, or 0 when one is allowed now. Counting the oldest
 * attempt in the window is exact while blocked attempts are not recorded: the count stays at the
 * limit, so the first one to age out frees a place.
 */
function waitFor(found: Counted, limit: number, now: number, windowSeconds: number): number {
  if (found.count < limit) return 0;
  return Math.max(1, (found.oldest ?? now) + windowSeconds - now);
}

/**
 * Checks both limits and, when neither is reached, records the attempt in the same synchronous
 * step, before any slow work: parallel requests each see the attempts recorded before them, so no
 * more than the limit ever get through within the window.
 */
export function takeAttempt(
  context: StoreContext,
  kind: AttemptKind,
  source: AttemptSource,
  limits: AttemptLimits,
): { ok: true; attempt: TakenAttempt } | { ok: false; retryAfterSeconds: number } {
  const now = epochSeconds(context.clock);
  const since = now - limits.windowSeconds;
  context.db.prepare('DELETE FROM limited_attempts WHERE attempted_at <= ?').run(since);
  const wait = Math.max(
    waitFor(counted(context, kind, 'client', source.client, since), limits.perClient, now, limits.windowSeconds),
    waitFor(
      counted(context, kind, 'account_key', source.accountKey, since),
      limits.perAccount,
      now,
      limits.windowSeconds,
    ),
  );
  if (wait > 0) return { ok: false, retryAfterSeconds: wait };
  const { lastInsertRowid } = context.db
    .prepare('INSERT INTO limited_attempts (kind, account_key, client, attempted_at) VALUES (?, ?, ?, ?)')
    .run(kind, source.accountKey, source.client, now);
  return { ok: true, attempt: { id: Number(lastInsertRowid) } };
}

/** Takes back one attempt that turned out not to count, such as a sign-in with the right password. */
export function returnAttempt(context: StoreContext, attempt: TakenAttempt): void {
  context.db.prepare('DELETE FROM limited_attempts WHERE id = ?').run(attempt.id);
}

/** Forgets an account's attempts of one kind, once its owner has proved who they are. */
export function clearAccountAttempts(context: StoreContext, kind: AttemptKind, accountKey: string): void {
  context.db.prepare('DELETE FROM limited_attempts WHERE kind = ? AND account_key = ?').run(kind, accountKey);
}

function inMinutes(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The 429 for a reached limit, telling when to try again in the message and in `Retry-After`. */
export function tooManyAttempts<T = never>(what: string, retryAfterSeconds: number): Result<T> {
  return fail(429, `${what} Please try again in ${inMinutes(retryAfterSeconds)}.`, { retryAfterSeconds });
}

export function signInLimits(settings: StoreSettings): AttemptLimits {
  return {
    perAccount: settings.loginMaxAttempts,
    perClient: settings.loginMaxAttemptsPerClient,
    windowSeconds: settings.attemptWindowSeconds,
  };
}

export function resetLimits(settings: StoreSettings): AttemptLimits {
  return {
    perAccount: settings.resetMaxRequests,
    perClient: settings.resetMaxRequestsPerClient,
    windowSeconds: settings.attemptWindowSeconds,
  };
}
