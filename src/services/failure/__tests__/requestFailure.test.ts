/*
 * Checks that `readFailure` turns each shape of failure into one uniform record. A table pairs raw
 * failures with the complete record expected, covering store answers, request-layer errors, thrown
 * errors and missing values. Every table row passes the same fallback text, so an expected message
 * of "Fallback" shows that no usable message was taken from the failure. A separate case covers
 * the default used when no fallback is passed.
 */
import { OFFLINE_REFUSAL_MESSAGE, offlineRefusal } from '../offlineRefusal';
import { readFailure } from '../requestFailure';

// The order of checks in `readFailure` matters to these cases: thrown errors are recognised first,
// then numeric statuses, then the offline refusal, and only then the other text statuses. The
// offline refusal shares its 'CUSTOM_ERROR' status with other errors, so its `error` value has to
// decide, which is why both variants have a row.
describe('readFailure', () => {
  // Each row holds a title, the raw failure and the expected record. For field errors, a list
  // yields its first usable text and a bare text is taken as it is, while `[3, null]` and `[]`
  // yield nothing and their fields are left out. An error text containing "abort" turns a
  // 'FETCH_ERROR' from network into timeout, and a 'PARSING_ERROR' keeps its `originalStatus`,
  // here 200.
  it.each([
    [
      'a store refusal with its message',
      { status: 401, data: { message: 'Wrong password.' } },
      { kind: 'http', status: 401, message: 'Wrong password.', fieldErrors: {} },
    ],
    [
      'a 422 with per-field messages (first of each)',
      {
        status: 422,
        data: {
          message: 'The email has already been taken.',
          errors: { email: ['The email has already been taken.', 'x'], mobile: 'Bad number.' },
        },
      },
      {
        kind: 'http',
        status: 422,
        message: 'The email has already been taken.',
        fieldErrors: { email: 'The email has already been taken.', mobile: 'Bad number.' },
      },
    ],
    [
      'a blank message takes the fallback',
      { status: 500, data: { message: '  ' } },
      { kind: 'http', status: 500, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'an HTML error page',
      { status: 502, data: '<html>Bad gateway</html>' },
      { kind: 'http', status: 502, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'a change not sent while offline says so, whatever the fallback',
      offlineRefusal(),
      { kind: 'offline', status: undefined, message: OFFLINE_REFUSAL_MESSAGE, fieldErrors: {} },
    ],
    [
      'another error of our own is not taken for an offline refusal',
      { status: 'CUSTOM_ERROR', error: 'something else' },
      { kind: 'unknown', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'no connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      { kind: 'network', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'the time limit',
      { status: 'TIMEOUT_ERROR', error: 'AbortError' },
      { kind: 'timeout', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'an aborted fetch',
      { status: 'FETCH_ERROR', error: 'AbortError: The operation was aborted.' },
      { kind: 'timeout', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'a body that is not JSON',
      { status: 'PARSING_ERROR', originalStatus: 200, data: 'oops', error: 'SyntaxError' },
      { kind: 'parse', status: 200, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'a thrown TypeError',
      new TypeError('Network request failed'),
      { kind: 'network', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'a thrown SyntaxError',
      new SyntaxError('Unexpected token'),
      { kind: 'parse', status: undefined, message: 'Fallback', fieldErrors: {} },
    ],
    ['nothing at all', undefined, { kind: 'unknown', status: undefined, message: 'Fallback', fieldErrors: {} }],
    [
      'field errors that are not texts are dropped',
      { status: 422, data: { errors: { qty: [3, null], id: [] } } },
      { kind: 'http', status: 422, message: 'Fallback', fieldErrors: {} },
    ],
    [
      'a refusal naming a payment the store owes back',
      {
        status: 422,
        data: {
          message: 'Assam Tea is out of stock.',
          refund: { payment_id: 'pay_Owed0001', amount: '270.00', status: 'refunded' },
        },
      },
      {
        kind: 'http',
        status: 422,
        message: 'Assam Tea is out of stock.',
        fieldErrors: {},
        refund: { paymentId: 'pay_Owed0001', amount: '270.00' },
      },
    ],
    [
      'a refund record without its amount is not a refund',
      { status: 422, data: { message: 'No.', refund: { payment_id: 'pay_Owed0001' } } },
      { kind: 'http', status: 422, message: 'No.', fieldErrors: {} },
    ],
  ])('%s', (_case, failure, expected) => {
    // `toEqual` treats an undefined property and an absent one as the same, so rows without
    // `refund` pass whether the key is missing or undefined, but fail if a refund is read.
    expect(readFailure(failure, 'Fallback')).toEqual(expected);
  });

  // Null is neither an Error nor a record, so the result carries the fallback itself. The text is
  // written out here, so changing the shared constant makes this case fail.
  it('falls back to the common message when the caller names none', () => {
    expect(readFailure(null).message).toBe('Something went wrong');
  });
});
