import type { UserProfile } from '../../../../services/types';

type SessionAnswer = { token: string; user?: UserProfile };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A message worth showing: a text that is not blank. */
function usableMessage(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The text to show for a failed request: the store service's `message` when the failure carries
 * one, else the fallback. A failure without a body (no connection) takes the fallback.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  const body = isRecord(failure) ? failure.data : undefined;
  return usableMessage(isRecord(body) ? body.message : undefined) ?? fallback;
}

/** The `message` of a successful answer, when it has a usable one. */
export function answerMessage(answer: unknown): string | undefined {
  return usableMessage(isRecord(answer) ? answer.message : undefined);
}

/** Reads the token and user of a sign-in or sign-up answer; null when the answer holds no token. */
export function sessionFromAnswer(answer: unknown): SessionAnswer | null {
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '') return null;
  return { token: answer.token, user: isRecord(answer.user) ? (answer.user as UserProfile) : undefined };
}
