/*
 * Checks the pure rules of the kept record with small hand-made entries and no device storage. The
 * tables cover adding an answer under a size cap, handing the record to another owner, and
 * deciding what a stored record may give back at launch. Results are compared by cache key in
 * record order, oldest first, so a wrong order fails as well as a wrong selection.
 */
import {
  emptyRecord,
  forOwner,
  GUEST_OWNER,
  ownerOf,
  restorable,
  withEntry,
  type KeptEntry,
  type KeptRecord,
} from '../keptRecord';

const SHOPPER = 'shopper:7';

/**
 * The size is given, not measured from the data, so the sums against the cap stay easy to follow.
 */
function entry(key: string, size: number, scope: KeptEntry['scope'] = 'catalogue', group = 'PRODUCTS_API'): KeptEntry {
  return {
    group,
    queryCacheKey: key,
    endpointName: 'list',
    originalArgs: undefined,
    data: { key },
    fulfilledTimeStamp: 1,
    providedTags: [],
    scope,
    size,
  };
}

const record = (owner: string, ...entries: KeptEntry[]): KeptRecord => ({ version: 'v1', owner, entries });
const keys = (kept: KeptRecord) => kept.entries.map((item) => item.queryCacheKey);

describe('keeping an answer', () => {
  // In the dropping case 40 + 40 + 30 = 110 exceeds 100, so `a` goes and 70 remains. An entry of
  // 101 can never fit, yet the older `a` still goes, since it has been superseded.
  test.each<[string, KeptRecord, KeptEntry, string[]]>([
    ['is added as the newest', record(SHOPPER, entry('a', 10)), entry('b', 10), ['a', 'b']],
    [
      'replaces the older answer under its key',
      record(SHOPPER, entry('a', 10), entry('b', 10)),
      entry('a', 20),
      ['b', 'a'],
    ],
    [
      'drops the oldest answers until the record fits',
      record(SHOPPER, entry('a', 40), entry('b', 40)),
      entry('c', 30),
      ['b', 'c'],
    ],
    [
      'keeps nothing bigger than the cap, and drops the older answer under its key',
      record(SHOPPER, entry('a', 10), entry('b', 10)),
      entry('a', 101),
      ['b'],
    ],
    [
      'keeps no shopper answer of a guest',
      record(GUEST_OWNER, entry('a', 10)),
      entry('cart', 10, 'shopper', 'CART_API'),
      ['a'],
    ],
    ["keeps a shopper's own answers", record(SHOPPER), entry('cart', 10, 'shopper', 'CART_API'), ['cart']],
  ])('%s', (_case, before, added, after) => {
    // The cap of 100 replaces the default of a million characters.
    expect(keys(withEntry(before, added, 100))).toEqual(after);
  });
});

describe('the owner changing', () => {
  // Only a guest's record hands anything on. Another shopper's catalogue answers are dropped too,
  // although their scope is not personal.
  test.each<[string, KeptRecord, string, string[]]>([
    [
      "a guest signing in keeps the guest's catalogue answers",
      record(GUEST_OWNER, entry('feed', 1)),
      SHOPPER,
      ['feed'],
    ],
    [
      'another shopper gets nothing of the first',
      record('shopper:1', entry('feed', 1), entry('cart', 1, 'shopper')),
      SHOPPER,
      [],
    ],
    ['a shopper turned guest keeps nothing', record(SHOPPER, entry('feed', 1)), GUEST_OWNER, []],
  ])('%s', (_case, before, owner, after) => {
    const next = forOwner(before, owner);
    expect(next.owner).toBe(owner);
    expect(keys(next)).toEqual(after);
  });
});

describe('what a launch restores', () => {
  // Accepts each entry's endpoint, so these cases turn on the version, owner, scope and shape
  // alone.
  const everyEndpoint = () => true;
  // Scope is judged against the stored owner, so a shopper answer inside a guest record is
  // refused. The malformed entry lacks a group and is left out without costing the valid one
  // beside it.
  test.each<[string, unknown, string, string[]]>([
    ['nothing stored', null, SHOPPER, []],
    ['text that is not a record', 'garbage', SHOPPER, []],
    ['a record of another app version', { ...record(SHOPPER, entry('feed', 1)), version: 'v0' }, SHOPPER, []],
    [
      "the shopper's own record",
      record(SHOPPER, entry('feed', 1), entry('cart', 1, 'shopper')),
      SHOPPER,
      ['feed', 'cart'],
    ],
    ["another shopper's record", record('shopper:1', entry('feed', 1), entry('cart', 1, 'shopper')), SHOPPER, []],
    ["a guest's catalogue, for the shopper signed in since", record(GUEST_OWNER, entry('feed', 1)), SHOPPER, ['feed']],
    ['a shopper answer in a guest record', record(GUEST_OWNER, entry('cart', 1, 'shopper')), GUEST_OWNER, []],
    [
      'entries that are not kept entries',
      record(SHOPPER, entry('feed', 1), { queryCacheKey: 'x' } as KeptEntry),
      SHOPPER,
      ['feed'],
    ],
  ])('%s', (_case, stored, owner, restored) => {
    const kept = restorable(stored, 'v1', owner, everyEndpoint);
    // Even a rejected record comes back as an empty one stamped with the current owner and
    // version, ready for new answers.
    expect(kept.owner).toBe(owner);
    expect(kept.version).toBe('v1');
    expect(keys(kept)).toEqual(restored);
  });

  test('an entry whose endpoint is no longer kept is left out', () => {
    const stored = record(SHOPPER, entry('feed', 1), entry('old', 1, 'catalogue', 'GONE_API'));
    // The entry itself is well formed and its owner matches; the predicate alone removes it.
    expect(keys(restorable(stored, 'v1', SHOPPER, (item) => item.group !== 'GONE_API'))).toEqual(['feed']);
  });
});

// Both a sign-in and an id are needed: a session without an id, or an id left after sign-out,
// counts as the guest.
test.each([
  [true, 7, 'shopper:7'],
  [true, undefined, GUEST_OWNER],
  [false, 7, GUEST_OWNER],
])('signed in %s with user id %s keeps answers as %s', (signedIn, id, owner) => {
  expect(ownerOf(signedIn, id)).toBe(owner);
  expect(emptyRecord('v', owner).owner).toBe(owner);
});
