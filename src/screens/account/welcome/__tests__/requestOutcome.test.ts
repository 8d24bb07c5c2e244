/*
 * Checks how an answer of unknown shape is read: a session needs a non-empty token but can do
 * without a user, and an empty or absent message comes back as undefined, which leaves room for a
 * default text.
 */
import { answerMessage, sessionFromAnswer } from '../form/requestOutcome';

describe('answers', () => {
  test.each([
    [
      'token and user',
      { token: 't-1', user: { id: 1, email: 'a@b.co' } },
      { token: 't-1', user: { id: 1, email: 'a@b.co' } },
    ],
    ['token without user', { token: 't-1' }, { token: 't-1', user: undefined }],
    ['no token', { user: { id: 1 } }, null],
    ['an empty token', { token: '', user: { id: 1 } }, null],
    ['not a record', 'ok', null],
  ])('session from %s', (_name, answer, expected) => {
    // `toEqual` treats an undefined `user` and an absent one alike.
    expect(sessionFromAnswer(answer)).toEqual(expected);
  });

  test.each([
    [{ message: 'Reset link sent' }, 'Reset link sent'],
    [{ message: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reset answer %p has message %p', (answer, expected) => {
    expect(answerMessage(answer)).toBe(expected);
  });
});
