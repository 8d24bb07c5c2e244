import { epochSeconds } from '../clock';
import type { StoreContext } from '../context';
import { fail, type Result } from '../http/result';
import type { StoreSettings } from '../settings';

export type AttemptKind = 'sign_in' | 'password_reset' | 'sign_up';

/** Who is trying: the account (or the name typed, when it matches none) and the client's address. */
export type AttemptSource = { accountKey: string; client: string };

/** How many attempts the window allows per account (none counted when absent) and per client address. */
export type AttemptLimits = { perAccount?: number; perClient: number; windowSeconds: number };

type Window = { now: number; since: number; windowSeconds: number };

/** How long a client that signed in to an account stays known to it: the client limit lets it through. */
const KNOWN_CLIENT_SECONDS = 30 * 24 * 3600;

function openWindow(context: StoreContext, windowSeconds: number): Window {
  const now = epochSeconds(context.clock);
  const since = now - windowSeconds;
  context.db.prepare('DELETE FROM limited_attempts WHERE attempted_at <= ?').run(since);
  return { now, since, windowSeconds };
}

/** The times of the attempts in the window that match every given column, newest first. */
function attemptTimes(
  context: StoreContext,
  kind: AttemptKind,
  match: { account_key?: string; client?: string },
  { since }: Window,
): number[] {
  const columns = Object.entries(match);
  return context.db
    .prepare<unknown[], { attempted_at: number }>(
      `SELECT attempted_at FROM limited_attempts WHERE kind = ?${columns.map(([column]) => ` AND ${column} = ?`).join('')}
       AND attempted_at > ? ORDER BY attempted_at DESC`,
    )
    .all(kind, ...columns.map(([, value]) => value), since)
    .map((row) => row.attempted_at);
}

/**
 * Seconds until one more attempt is allowed, or 0 when one is allowed now: once the limit-th newest
 * attempt in the window ages out, fewer than the limit remain.
 */
function secondsToWait(times: number[], limit: number, { now, windowSeconds }: Window): number {
  if (times.length < limit) return 0;
  return Math.max(1, times[limit - 1] + windowSeconds - now);
}

function recordAttempt(context: StoreContext, kind: AttemptKind, source: AttemptSource, { now }: Window): void {
  context.db
    .prepare('INSERT INTO limited_attempts (kind, account_key, client, attempted_at) VALUES (?, ?, ?, ?)')
    .run(kind, source.accountKey, source.client, now);
}

type Verdict = { ok: true } | { ok: false; retryAfterSeconds: number };

const verdict = (wait: number): Verdict => (wait > 0 ? { ok: false, retryAfterSeconds: wait } : { ok: true });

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
): Verdict {
  const window = openWindow(context, limits.windowSeconds);
  const wait = Math.max(
    secondsToWait(attemptTimes(context, kind, { client: source.client }, window), limits.perClient, window),
    limits.perAccount === undefined
      ? 0
      : secondsToWait(
          attemptTimes(context, kind, { account_key: source.accountKey }, window),
          limits.perAccount,
          window,
        ),
  );
  if (wait === 0) recordAttempt(context, kind, source, window);
  return verdict(wait);
}

function isKnownClient(context: StoreContext, { accountKey, client }: AttemptSource, { now }: Window): boolean {
  return (
    context.db
      .prepare<[string, string, number], { known: number }>(
        'SELECT 1 AS known FROM sign_in_clients WHERE account_key = ? AND client = ? AND signed_in_at > ?',
      )
      .get(accountKey, client, now - KNOWN_CLIENT_SECONDS) !== undefined
  );
}

/**
 * A sign-in attempt (or a guess at the current password), counted before the password is checked.
 * Failures count per account and client address together, so that one guesser cannot lock the
 * owner out from elsewhere:
 * - an address with `perAccount` failures on an account waits for the oldest to age out;
 * - an account with `perAccount` failures from all addresses together lets in only addresses that
 *   have not failed on it within the window, so guesses spread over many addresses get one each;
 * - an address with `perClient` failures across accounts is refused, except on accounts it has
 *   signed in to before (a shared address keeps working for the shoppers behind it).
 */
export function takeSignInAttempt(
  context: StoreContext,
  source: AttemptSource,
  limits: Required<AttemptLimits>,
): Verdict {
  const window = openWindow(context, limits.windowSeconds);
  const { perAccount } = limits;
  const pair = attemptTimes(context, 'sign_in', { account_key: source.accountKey, client: source.client }, window);
  let wait = secondsToWait(pair, perAccount, window);
  if (pair.length > 0) {
    const account = attemptTimes(context, 'sign_in', { account_key: source.accountKey }, window);
    const accountWait = secondsToWait(account, perAccount, window);
    if (accountWait > 0) wait = Math.max(wait, Math.min(accountWait, secondsToWait(pair, 1, window)));
  }
  if (wait === 0 && !isKnownClient(context, source, window)) {
    wait = secondsToWait(attemptTimes(context, 'sign_in', { client: source.client }, window), limits.perClient, window);
  }
  if (wait === 0) recordAttempt(context, 'sign_in', source, window);
  return verdict(wait);
}

/**
 * The owner proved who they are from this address: its failures on the account are forgotten, so
 * the right password uses up neither allowance, and the address is known to the account from now on.
 */
export function signedInFrom(context: StoreContext, { accountKey, client }: AttemptSource): void {
  const now = epochSeconds(context.clock);
  context.db
    .prepare("DELETE FROM limited_attempts WHERE kind = 'sign_in' AND account_key = ? AND client = ?")
    .run(accountKey, client);
  context.db.prepare('DELETE FROM sign_in_clients WHERE signed_in_at <= ?').run(now - KNOWN_CLIENT_SECONDS);
  context.db
    .prepare(
      `INSERT INTO sign_in_clients (account_key, client, signed_in_at) VALUES (?, ?, ?)
       ON CONFLICT (account_key, client) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
    )
    .run(accountKey, client, now);
}

function inMinutes(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The 429 for a reached limit, telling when to try again in the message and in `Retry-After`. */
export function tooManyAttempts<T = never>(what: string, retryAfterSeconds: number): Result<T> {
  return fail(429, `${what} Please try again in ${inMinutes(retryAfterSeconds)}.`, { retryAfterSeconds });
}

export function signInLimits(settings: StoreSettings): Required<AttemptLimits> {
  return {
    perAccount: settings.loginMaxAttempts,
    perClient: settings.loginMaxAttemptsPerClient,
    windowSeconds: settings.attemptWindowSeconds,
  };
}

export function signUpLimits(settings: StoreSettings): AttemptLimits {
  return { perClient: settings.signUpMaxPerClient, windowSeconds: settings.attemptWindowSeconds };
}

export function resetLimits(settings: StoreSettings): AttemptLimits {
  return {
    perAccount: settings.resetMaxRequests,
    perClient: settings.resetMaxRequestsPerClient,
    windowSeconds: settings.attemptWindowSeconds,
  };
}
