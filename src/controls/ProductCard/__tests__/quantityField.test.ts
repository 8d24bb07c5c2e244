/*
 * Drives the quantity field's reducer as a plain function, without rendering. Each run starts from
 * a confirmed quantity and folds a list of actions over it, so a test reads as a short history of
 * typing, commits and answers. The reducer compares the field with its owner's quantity after
 * every action, so the order of the list matters.
 */
import { initialQuantityField, quantityFieldReducer, type QuantityFieldAction } from '../quantityField';

const run = (quantity: number, actions: QuantityFieldAction[]) =>
  actions.reduce(quantityFieldReducer, initialQuantityField(quantity));
/**
 * Leaves the field focused, as no blur follows the commit.
 */
const typedThenCommit = (text: string, max = 999): QuantityFieldAction[] => [
  { type: 'focus', focused: true },
  { type: 'typed', text },
  { type: 'commit', min: 0, max },
];

describe('quantity field commit', () => {
  // `toMatchObject` checks only the keys listed. '007' parses to the confirmed 7, so the text is
  // rewritten but `sends` stays 0; '50' with max 10 is cut to 10 and sent.
  test.each([
    ['a new value is sent and the field waits', 2, '5', 999, { text: '5', busy: true, pending: 5, sends: 1 }],
    ['the current quantity sends nothing', 2, '2', 999, { text: '2', busy: false, sends: 0 }],
    ['leading zeros of the current quantity are tidied', 7, '007', 999, { text: '7', busy: false, sends: 0 }],
    ['an empty field shows the confirmed quantity again', 2, '', 999, { text: '2', busy: false, sends: 0 }],
    ['0 is a value: it removes the line', 2, '0', 999, { text: '0', busy: true, pending: 0, sends: 1 }],
    ['a value above max is clamped to max', 2, '50', 10, { text: '10', busy: true, pending: 10, sends: 1 }],
  ])('%s', (_case, quantity, text, max, expected) => {
    expect(run(quantity, typedThenCommit(text, max))).toMatchObject(expected);
  });

  test('letters are refused as they are typed', () => {
    expect(run(3, [{ type: 'typed', text: '4a' }]).text).toBe('3');
  });

  test('while busy the field takes no typing and a second commit sends nothing', () => {
    const busy = run(2, typedThenCommit('5'));
    const after = [{ type: 'typed', text: '9' } as const, { type: 'commit', min: 0, max: 999 } as const].reduce(
      quantityFieldReducer,
      busy,
    );
    expect(after).toMatchObject({ text: '5', pending: 5, sends: 1 });
  });
});

describe('quantity field following its owner', () => {
  // The owner repeating 2 is no answer, since 2 is still the confirmed quantity; only 5 ends the
  // wait.
  test('a sent value stays busy until the owner shows it, then is the confirmed quantity', () => {
    const waiting = run(2, [
      ...typedThenCommit('5'),
      { type: 'focus', focused: false },
      { type: 'owner', quantity: 2 },
    ]);
    expect(waiting).toMatchObject({ busy: true, pending: 5 });
    expect(quantityFieldReducer(waiting, { type: 'owner', quantity: 5 })).toMatchObject({
      busy: false,
      pending: undefined,
      text: '5',
      confirmed: 5,
    });
  });

  test('a refusal puts the confirmed quantity back and frees the field', () => {
    const refused = run(2, [...typedThenCommit('50'), { type: 'failed' }]);
    expect(refused).toMatchObject({ busy: false, pending: undefined, text: '2', confirmed: 2 });
  });

  // The field is still focused, yet 3 takes over: it is neither the pending 5 nor the confirmed 2,
  // and that case ignores focus.
  test('another quantity from the owner replaces a pending one', () => {
    const replaced = run(2, [...typedThenCommit('5'), { type: 'owner', quantity: 3 }]);
    expect(replaced).toMatchObject({ busy: false, pending: undefined, text: '3', confirmed: 3 });
  });

  // The owner's 4 is remembered during typing and shown on blur, when the reducer compares again.
  test('a focused field keeps what is being typed when the owner changes', () => {
    const typing = run(2, [
      { type: 'focus', focused: true },
      { type: 'typed', text: '8' },
      { type: 'owner', quantity: 4 },
    ]);
    expect(typing.text).toBe('8');
    expect(quantityFieldReducer(typing, { type: 'focus', focused: false }).text).toBe('4');
  });
});
