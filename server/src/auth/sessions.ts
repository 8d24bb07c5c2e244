import { randomUUID } from 'node:crypto';

import { epochSeconds } from '../clock';
import type { StoreContext } from '../context';
import { fail, ok, type Result } from '../http/result';
import { findUserById, type UserRow } from '../services/users';
import { readToken, signToken } from './tokens';

/**
 * How long a token that was just replaced by a refresh keeps working, for refreshes and requests
 * sent side by side with the refresh; after that only its replacement does.
 */
const ROTATION_GRACE_SECONDS = 60;

type SessionRow = {
  id: string;
  family_id: string;
  user_id: number;
  issued_at: number;
  expires_at: number;
  rotated_at: number | null;
  revoked_at: number | null;
};

export type Session = { user: UserRow; sessionId: string; familyId: string };

export type IssuedToken = { token: string; expiresIn: number };

const UNAUTHENTICATED = 'Unauthenticated. Please sign in again.';

export function issueToken(context: StoreContext, userId: number, familyId: string = randomUUID()): IssuedToken {
  const now = epochSeconds(context.clock);
  const ttl = context.settings.tokenTtlSeconds;
  const sessionId = randomUUID();
  context.db
    .prepare('INSERT INTO sessions (id, family_id, user_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(sessionId, familyId, userId, now, now + ttl);
  return {
    token: signToken(context.settings.tokenSecret, { sub: userId, sid: sessionId, iat: now, exp: now + ttl }),
    expiresIn: ttl,
  };
}

type Presented = { row: SessionRow; user: UserRow; expired: boolean; expiresAt: number };

/** The session behind a token whose signature holds, whether or not it has expired. */
function presentedSession(context: StoreContext, token: string | null): Presented | null {
  if (!token) return null;
  const check = readToken(context.settings.tokenSecret, token, epochSeconds(context.clock));
  if (!check.ok) return null;
  const row = context.db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE id = ?').get(check.claims.sid);
  if (!row || row.revoked_at !== null || row.user_id !== check.claims.sub) return null;
  const user = findUserById(context, row.user_id);
  if (!user) return null;
  return { row, user, expired: check.expired, expiresAt: check.claims.exp };
}

function isRetired(row: SessionRow, now: number): boolean {
  return row.rotated_at !== null && now > row.rotated_at + ROTATION_GRACE_SECONDS;
}

export function authenticate(context: StoreContext, token: string | null): Result<Session> {
  const presented = presentedSession(context, token);
  if (!presented || isRetired(presented.row, epochSeconds(context.clock))) return fail(401, UNAUTHENTICATED);
  if (presented.expired) return fail(401, 'Your session has expired. Please sign in again.');
  return ok({ user: presented.user, sessionId: presented.row.id, familyId: presented.row.family_id });
}

/**
 * A new token for the holder of the current one. An expired token is accepted within the refresh
 * window; a token already replaced only for a short grace time. When the body names an e-mail
 * address it must be the token owner's.
 */
export function refreshSession(
  context: StoreContext,
  token: string | null,
  email: string | undefined,
): Result<IssuedToken & { user: UserRow }> {
  if (!token) return fail(401, 'Your current token is required to refresh the session.');
  const presented = presentedSession(context, token);
  if (!presented) return fail(401, UNAUTHENTICATED);
  const now = epochSeconds(context.clock);
  if (now > presented.expiresAt + context.settings.refreshWindowSeconds) {
    return fail(401, 'Your session is too old to refresh. Please sign in again.');
  }
  const { row, user } = presented;
  if (isRetired(row, now)) return fail(401, UNAUTHENTICATED);
  if (email !== undefined && email.trim().toLowerCase() !== user.email.toLowerCase()) {
    return fail(401, 'This token does not belong to that account.');
  }
  if (row.rotated_at === null) context.db.prepare('UPDATE sessions SET rotated_at = ? WHERE id = ?').run(now, row.id);
  return ok({ ...issueToken(context, user.id, row.family_id), user });
}

/** Ends the session and every token that refreshes made from it. */
export function revokeSessionFamily(context: StoreContext, familyId: string): void {
  context.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL')
    .run(epochSeconds(context.clock), familyId);
}

export function revokeOtherSessions(context: StoreContext, userId: number, keepFamilyId: string | null): void {
  context.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND family_id IS NOT ? AND revoked_at IS NULL')
    .run(epochSeconds(context.clock), userId, keepFamilyId);
}

/** Drops sessions that can no longer be used or refreshed. */
export function pruneSessions(context: StoreContext): void {
  const oldest = epochSeconds(context.clock) - context.settings.refreshWindowSeconds;
  context.db.prepare('DELETE FROM sessions WHERE expires_at < ? OR revoked_at < ?').run(oldest, oldest);
}
