import { answerMessage, failureMessage, sessionFromAnswer } from '../form/requestOutcome';

const FALLBACK = 'Login failed. Please check your credentials.';

describe('failureMessage', () => {
  test.each([
    [
      'a rejection with the store service message',
      { status: 401, data: { message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, FALLBACK],
    ['a body without a message', { status: 500, data: { error: 'boom' } }, FALLBACK],
    ['a body that is plain text', { status: 502, data: '<html>Bad gateway</html>' }, FALLBACK],
    ['an empty message', { status: 422, data: { message: '  ' } }, FALLBACK],
    ['a message that is not text', { status: 422, data: { message: { email: ['taken'] } } }, FALLBACK],
    ['a thrown error', new Error('The sign-in answer carried no token'), FALLBACK],
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_name, failure, expected) => {
    expect(failureMessage(failure, FALLBACK)).toBe(expected);
  });
});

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
