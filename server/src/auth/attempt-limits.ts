import { epochSeconds } from '../clock';
import type { StoreContext } from '../context';
import { fail, type Result } from '../http/result';
import type { StoreSettings } from '../settings';

export type AttemptKind = 'sign_in' | 'password_reset';

/** Who is trying: the account (or the name typed, when it matches none) and the client's address. */
export type AttemptSource = { accountKey: string; client: string };

export type AttemptLimits = { perAccount: number; perClient: number; windowSeconds: number };

/**
 * Seconds until one more attempt is allowed, or 0 when one is allowed now: once the limit-th newest
 * attempt in the window ages out, fewer than the limit remain.
 */
function secondsToWait(
  context: StoreContext,
  kind: AttemptKind,
  column: 'account_key' | 'client',
  value: string,
  limit: number,
  { now, since, windowSeconds }: { now: number; since: number; windowSeconds: number },
): number {
  const times = context.db
    .prepare<[AttemptKind, string, number], { attempted_at: number }>(
      `SELECT attempted_at FROM limited_attempts WHERE kind = ? AND ${column} = ? AND attempted_at > ?
       ORDER BY attempted_at DESC`,
    )
    .all(kind, value, since);
  if (times.length < limit) return 0;
  return Math.max(1, times[limit - 1].attempted_at + windowSeconds - now);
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
): { ok: true } | { ok: false; retryAfterSeconds: number } {
  const now = epochSeconds(context.clock);
  const since = now - limits.windowSeconds;
  context.db.prepare('DELETE FROM limited_attempts WHERE attempted_at <= ?').run(since);
  const window = { now, since, windowSeconds: limits.windowSeconds };
  const wait = Math.max(
    secondsToWait(context, kind, 'client', source.client, limits.perClient, window),
    secondsToWait(context, kind, 'account_key', source.accountKey, limits.perAccount, window),
  );
  if (wait > 0) return { ok: false, retryAfterSeconds: wait };
  context.db
    .prepare('INSERT INTO limited_attempts (kind, account_key, client, attempted_at) VALUES (?, ?, ?, ?)')
    .run(kind, source.accountKey, source.client, now);
  return { ok: true };
}

/**
 * Forgets an account's attempts of one kind once its owner has proved who they are, so the right
 * password uses up neither the account's allowance nor the client's.
 */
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
