import type { ProfileResult, UserProfile } from '../../../services/types';

/** The user record a profile save answered with, fit to keep as the signed-in user; none for a bare reply. */
export function savedUser(result: ProfileResult | undefined): UserProfile | undefined {
  if (!result || typeof result.email !== 'string' || result.email.trim() === '') return undefined;
  const { message: _message, ...user } = result;
  return user;
}

/** The reply's own message, else the fixed text. */
export function resultMessage(result: ProfileResult | undefined, fallback: string): string {
  return typeof result?.message === 'string' && result.message.trim() !== '' ? result.message : fallback;
}
