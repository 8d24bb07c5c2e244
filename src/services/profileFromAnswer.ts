import type { ProfileAnswer, UserProfile } from './types';

type ProfileEnvelope = Extract<ProfileAnswer, { user: UserProfile }>;

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEnvelope = (answer: ProfileAnswer): answer is ProfileEnvelope => isRecord(answer.user);

/** The answer's `user` when it carries one, else the answer itself (a bare profile); no profile at all reads as empty. */
export function profileFromAnswer(answer: ProfileAnswer | null): UserProfile {
  if (!isRecord(answer)) return {};
  return isEnvelope(answer) ? answer.user : answer;
}
