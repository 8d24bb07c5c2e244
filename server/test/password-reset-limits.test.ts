/*
 * Checks the two limits on password reset requests, one per address and one per client, on a store
 * started with small numbers for both. Requests go out through askForReset, and mailsTo reads from
 * the store's data directory how many mails an address was sent. The tests share one store and one
 * client count, so their exact numbers hold only after the hook has moved the store into a new
 * window.
 */
import { mailsTo } from './helpers/outbox';
import { postFrom } from './helpers/other-client';
import { newShopper, storeForThisFile } from './helpers/store';

const PER_ADDRESS = 3;
const PER_CLIENT = 8;
const WINDOW = 900;

const store = storeForThisFile({
  resetMaxRequests: PER_ADDRESS,
  resetMaxRequestsPerClient: PER_CLIENT,
  attemptWindowSeconds: WINDOW,
});

// Every test starts in a fresh window, as the client's count is shared by them all.
beforeEach(() => store.advance(WINDOW + 1));

const askForReset = (email: string) => store.request('POST', '/forget-password', { body: { email } });

/** Status and body only: what a caller can tell apart. */
const seen = (answers: { status: number; body: unknown }[]) =>
  answers.map(({ status, body }) => JSON.stringify({ status, body })).sort();

describe('password reset requests', () => {
  test('50 parallel requests for one account make no more codes and mails than the limit', async () => {
    const shopper = await newShopper(store);
    // All 50 start before any answer is awaited, so a limit that is checked first and counted
    // later would let too many through. Expected are 3 answers of 200, 47 of 429 and 3 mails.
    const answers = await Promise.all(Array.from({ length: 50 }, () => askForReset(shopper.email)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(PER_ADDRESS);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(50 - PER_ADDRESS);
    expect(mailsTo(store.dataDir, shopper.email)).toHaveLength(PER_ADDRESS);
  });

  test('an address with no account is answered exactly as one with an account', async () => {
    const shopper = await newShopper(store);
    const known = [];
    const unknown = [];
    // With `<=` each address gets 4 requests, and the fourth is the refusal checked below. Both
    // addresses together make 8, just within PER_CLIENT, so the client limit can't be what
    // refuses.
    for (let request = 0; request <= PER_ADDRESS; request++) {
      known.push(await askForReset(shopper.email));
      unknown.push(await askForReset(`nobody-${shopper.phone}@example.test`));
    }
    expect(seen(unknown)).toEqual(seen(known));
    expect(known.at(-1)).toMatchObject({
      status: 429,
      body: { message: 'Too many password reset requests. Please try again in 15 minutes.' },
    });
    expect(known.at(-1)?.headers.get('retry-after')).toBe(String(WINDOW));
  });

  test('one client asking for many addresses is limited; other clients are not', async () => {
    // Nine shoppers with one request each stay under the address limit, so the single 429 comes
    // from the client count.
    const shoppers = await Promise.all(Array.from({ length: PER_CLIENT + 1 }, () => newShopper(store)));
    const answers = await Promise.all(shoppers.map((shopper) => askForReset(shopper.email)));
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(1);

    const refused = shoppers[answers.findIndex((answer) => answer.status === 429)];
    const fromElsewhere = await postFrom('127.0.0.3', store.url, '/forget-password', { email: refused.email });
    expect(fromElsewhere.status).toBe(200);
    expect(mailsTo(store.dataDir, refused.email)).toHaveLength(1);
  });
});
