/*
 * Exercises the kept-answers store through the device storage it writes to. Answers land in memory
 * first and are measured when the store settles them, so the tests force the waiting write before
 * reading the record back. The store's state lives in its module, so each test starts by dropping
 * it and naming the shopper again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CART_API } from '../../CART_API';
import { ASYNC_STORAGE_KEYS } from '../../constants';
import { PRODUCTS_API } from '../../PRODUCTS_API';
import { clearJSONStore } from '../../storage';
import {
  dropKeptAnswers,
  keepAnswer,
  keepAnswersFor,
  keptAnswerOf,
  readKeptAnswers,
  writeKeptAnswers,
  type LandedAnswer,
} from '../keptAnswersStore';
import { KEPT_ANSWERS_MAX_CHARS, type KeptEntry } from '../keptRecord';

const SHOPPER = 'shopper:7';

/**
 * The groups and endpoint names must be ones the store still keeps, under the same scope, or
 * reading the record back would filter the entries out.
 */
const answer = (queryCacheKey: string, data: unknown, scope: KeptEntry['scope'] = 'catalogue'): LandedAnswer => ({
  ...(scope === 'catalogue'
    ? { group: PRODUCTS_API.reducerPath, endpointName: 'topSelling' }
    : { group: CART_API.reducerPath, endpointName: 'getCart' }),
  queryCacheKey,
  originalArgs: undefined,
  data,
  fulfilledTimeStamp: 1_767_000_000_000,
  providedTags: [{ type: 'Product', id: 'LIST' }],
  scope,
});

async function storedRecord(): Promise<{ owner: string; entries: KeptEntry[] }> {
  // Writes at once instead of waiting out the delay timer; with no write pending it does nothing.
  await writeKeptAnswers();
  return JSON.parse((await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.KEPT_ANSWERS)) ?? 'null');
}

beforeEach(async () => {
  await dropKeptAnswers();
  await clearJSONStore();
  // Dropping resets the owner to the guest, so this has to come last; a guest's record would
  // refuse the cart answers.
  keepAnswersFor(SHOPPER);
});

describe('keeping answers on the device', () => {
  test('the written record is JSON that reads back as kept, each entry sized by its own text, across writes', async () => {
    keepAnswer(answer('top', [{ id: 1, name: 'Mango "Alphonso"' }]));
    await storedRecord();
    // The cart lands before the second `top`, which replaces the first and moves to the end, hence
    // the order cart, top.
    keepAnswer(answer('cart', { lines: [] }, 'shopper'));
    keepAnswer(answer('top', [{ id: 2, name: 'Papaya' }]));

    const record = await storedRecord();
    expect(record.owner).toBe(SHOPPER);
    expect(record.entries.map((entry) => [entry.queryCacheKey, entry.data])).toEqual([
      ['cart', { lines: [] }],
      ['top', [{ id: 2, name: 'Papaya' }]],
    ]);
    // Sized by its text but for the size's own digits.
    for (const entry of record.entries) {
      // The size is measured with a one-digit 0 in its place: a size of 250 belongs to a text of
      // 252 characters, a difference of 3 - 1 = 2.
      expect(JSON.stringify(entry).length - entry.size).toBe(String(entry.size).length - 1);
    }
    expect((await readKeptAnswers(SHOPPER)).map((entry) => entry.queryCacheKey)).toEqual(['cart', 'top']);
  });

  test('answers past the cap make room by dropping the oldest, measured when they are written', async () => {
    // Three such strings come to 999,999 characters, and the other fields of each entry push them
    // past the 1,000,000 cap. The oldest goes and the small answer then fits.
    const third = 'x'.repeat(Math.floor(KEPT_ANSWERS_MAX_CHARS / 3));
    for (const key of ['oldest', 'middle', 'newest']) keepAnswer(answer(key, third));
    keepAnswer(answer('small', 'x'));

    const kept = (await storedRecord()).entries.map((entry) => entry.queryCacheKey);
    expect(kept).toEqual(['middle', 'newest', 'small']);
  });

  test('an answer that has landed but is not written yet is already there to fall back on', () => {
    keepAnswer(answer('top', ['kept']));
    // The lookup settles landed answers into the record first, so it need not wait for the write.
    expect(keptAnswerOf(PRODUCTS_API.reducerPath, 'top')?.data).toEqual(['kept']);
  });

  test('signing out drops answers still waiting to be written', async () => {
    keepAnswer(answer('cart', { lines: [1] }, 'shopper'));
    // This cancels the write timer and empties the landed list as well as removing the stored
    // record.
    await dropKeptAnswers();
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.KEPT_ANSWERS)).toBeNull();
    expect(keptAnswerOf(CART_API.reducerPath, 'cart')).toBeUndefined();
  });
});
