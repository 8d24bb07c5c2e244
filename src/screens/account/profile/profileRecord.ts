import type { UserProfile } from '../../../services/types';

/** The loaded profile: the answer's `data` member when it has one, else the answer; empty before it arrives. */
export function profileRecord(answer: (UserProfile & { data?: UserProfile }) | undefined): UserProfile {
  if (!answer) return {};
  return answer.data && typeof answer.data === 'object' ? answer.data : answer;
}

/** The profile photo: the first of `image`, `profile_image` and `avatar` that is not empty. */
export function photoUrl(user: UserProfile): string | undefined {
  return [user.image, user.profile_image, user.avatar].find((url) => typeof url === 'string' && url.trim() !== '');
}

export function displayName(user: UserProfile): string {
  return typeof user.name === 'string' && user.name.trim() ? user.name : 'Your account';
}
