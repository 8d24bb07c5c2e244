import { usableMessage } from '../../../../services/failure';
import type { UserProfile } from '../../../../services/types';

type SessionAnswer = { token: string; user?: UserProfile };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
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
