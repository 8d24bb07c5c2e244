import type { ProfileAnswer, UserProfile } from './types';

/** The answer's `user` when it carries one, else the answer itself (a bare profile). */
export function profileFromAnswer(answer: ProfileAnswer | null): UserProfile {
  if (answer && typeof answer === 'object' && answer.user) return answer.user;
  return (answer ?? {}) as UserProfile;
}
