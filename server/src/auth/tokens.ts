/*
 * Issues and checks signed tokens of three dot-separated parts: the prefix, the claims as
 * base64url JSON, and an HMAC-SHA256 over the first two. signToken and readToken share sign, so
 * both need the same secret. The claims are signed but not encrypted, so whoever holds a token can
 * read them. bearerToken takes the token text out of an Authorization header and answers null when
 * the header does not have that form.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

const PREFIX = 'tv1';

export type TokenClaims = {
  /** user id */
  sub: number;
  /** session id */
  sid: string;
  iat: number;
  exp: number;
};

export type TokenCheck =
  { ok: true; claims: TokenClaims; expired: boolean } | { ok: false; reason: 'malformed' | 'bad_signature' };

function sign(secret: string, body: string): string {
  return createHmac('sha256', secret).update(`${PREFIX}.${body}`).digest('base64url');
}

export function signToken(secret: string, claims: TokenClaims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${PREFIX}.${body}.${sign(secret, body)}`;
}

function isClaims(value: unknown): value is TokenClaims {
  const claims = value as Partial<TokenClaims> | null;
  return (
    typeof claims === 'object' &&
    claims !== null &&
    Number.isInteger(claims.sub) &&
    typeof claims.sid === 'string' &&
    Number.isFinite(claims.iat) &&
    Number.isFinite(claims.exp)
  );
}

/** Checks the signature; expiry is reported, not refused, because refreshing accepts recently expired tokens. */
export function readToken(secret: string, token: string, nowSeconds: number): TokenCheck {
  const [prefix, body, signature, ...rest] = token.split('.');
  if (prefix !== PREFIX || !body || !signature || rest.length > 0) return { ok: false, reason: 'malformed' };
  const expected = Buffer.from(sign(secret, body));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { ok: false, reason: 'bad_signature' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isClaims(claims)) return { ok: false, reason: 'malformed' };
  // With exp 1000 the token is still current at 999 and expired at 1000.
  return { ok: true, claims, expired: nowSeconds >= claims.exp };
}

export function bearerToken(authorization: string | undefined): string | null {
  if (!authorization) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
  return match ? match[1] : null;
}
