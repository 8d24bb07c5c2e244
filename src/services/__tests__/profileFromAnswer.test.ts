/*
 * Table-driven checks of how a profile is read from an answer that may wrap the user, be the bare
 * profile itself or be no record at all; null, a list and a plain string give an empty profile
 * instead of an error.
 */
import { profileFromAnswer } from '../profileFromAnswer';
import type { ProfileAnswer } from '../types';

const asha = { id: 7, name: 'Asha', email: 'asha@example.test' };

describe('profileFromAnswer', () => {
  test.each<[string, unknown, object]>([
    ['the user of an answer that carries one', { user: asha, message: 'Profile updated' }, asha],
    ['a bare profile as it stands', asha, asha],
    ['an answer whose user is null as a bare profile', { user: null, name: 'Asha' }, { user: null, name: 'Asha' }],
    ['no answer as an empty profile', null, {}],
    ['a list as an empty profile', [asha], {}],
    ['a plain value as an empty profile', 'ok', {}],
  ])('reads %s', (_case, answer, profile) => {
    expect(profileFromAnswer(answer as ProfileAnswer | null)).toEqual(profile);
  });
});
