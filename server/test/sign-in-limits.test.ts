/*
 * Checks the limits on failed sign-ins and on sign-ups, counted per account and per client address
 * within a time window. Tests drive a running store over HTTP, use loopback addresses to play
 * different clients, and move the store's clock forward instead of waiting. Stores are shared by
 * the tests of a group, so counts carry over from one test to the next. That is why tests create
 * new shoppers and often use addresses of their own. A 401 means a password was checked and found
 * wrong, a 429 that the request was refused for passing a limit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { postFrom } from './helpers/other-client';
import { newShopper, startTestStore, storeForThisFile, type TestStore } from './helpers/store';

const LIMIT = 5;
/**
 * Seconds; the messages below show it as 10 minutes.
 */
const WINDOW = 600;
const limits = { loginMaxAttempts: LIMIT, attemptWindowSeconds: WINDOW };

const signInWith = (store: TestStore, email: string, password: string) =>
  store.request('POST', '/login', { body: { email, password } });

/**
 * Turns answers into a count per status: 401, 401 and 429 give { 401: 2, 429: 1 }. A status that
 * did not occur has no key, hence the fallbacks to 0 where one may be missing.
 */
const statusCounts = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

describe('sign-in limit per account', () => {
  const store = storeForThisFile(limits);

  test('parallel guesses: no more than the limit are checked, whatever the concurrency', async () => {
    const shopper = await newShopper(store);
    // The last of the 40 carries the right password. Requests may be handled in any order, so it
    // can land among the checked ones or the refused ones.
    const guesses = Array.from({ length: 40 }, (_, index) =>
      signInWith(store, shopper.email, index === 39 ? shopper.password : `guess-${index}`),
    );
    const answers = await Promise.all(guesses);
    const counts = statusCounts(answers);
    // Each checked guess answers 401 (or 200 for the right one); everything past the limit is refused unchecked.
    expect((counts[401] ?? 0) + (counts[200] ?? 0)).toBe(LIMIT);
    // With a limit of 5, exactly 35 must be refused. A count that was read first and raised only
    // after the password check would let more through when requests overlap.
    expect(counts[429]).toBe(40 - LIMIT);
  });

  test('the e-mail address and the mobile number share one count', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT; attempt++) {
      // Attempts 0, 2 and 4 use the e-mail address, 1 and 3 the mobile number. Neither reaches 5
      // alone, so the refusals below come only from a shared count.
      const identifier = attempt % 2 === 0 ? shopper.email : shopper.phone;
      expect((await signInWith(store, identifier, 'guess')).status).toBe(401);
    }
    expect((await signInWith(store, shopper.phone, shopper.password)).status).toBe(429);
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(429);
  });

  test('a locked-out owner is told when to try again, and can then sign in', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT; attempt++) await signInWith(store, shopper.email, 'guess');
    const blocked = await signInWith(store, shopper.email, shopper.password);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({ message: 'Too many failed sign-in attempts. Please try again in 10 minutes.' });
    expect(blocked.headers.get('retry-after')).toBe(String(WINDOW));

    // After 540 of the 600 seconds, one minute is left, and both the message and the header must
    // say so.
    store.advance(WINDOW - 60);
    const later = await signInWith(store, shopper.email, shopper.password);
    expect(later.body.message).toBe('Too many failed sign-in attempts. Please try again in 1 minute.');
    expect(later.headers.get('retry-after')).toBe('60');

    // Now 601 seconds have passed since the failures. The two refused tries in between did not
    // extend the wait, or this sign-in would still answer 429.
    store.advance(61);
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(200);
  });

  test('guesses at the current password when changing it share the account’s count', async () => {
    const shopper = await newShopper(store);
    const change = (current: string) =>
      store.request('POST', '/update-password', {
        token: shopper.token,
        body: { current_password: current, password: 'new-secret', password_confirmation: 'new-secret' },
      });
    // Eight wrong guesses at once: five are checked and answer 422, and the other three are
    // refused.
    const guesses = await Promise.all(Array.from({ length: LIMIT + 3 }, (_, index) => change(`guess-${index}`)));
    expect(statusCounts(guesses)).toEqual({ 422: LIMIT, 429: 3 });
    // Even the right password is refused now, both here and at sign-in, so a stolen session offers
    // no second set of guesses.
    expect((await change(shopper.password)).status).toBe(429);
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(429);
  });

  test('a successful sign-in starts the count again', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT - 1; attempt++) await signInWith(store, shopper.email, 'guess');
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(200);
    // Four failures before the success and four after it make eight. Without a new start, the
    // second guess of this round would already answer 429.
    for (let attempt = 0; attempt < LIMIT - 1; attempt++) {
      expect((await signInWith(store, shopper.email, 'guess')).status).toBe(401);
    }
  });
});

test('the count outlives a restart of the store service', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-restart-'));
  try {
    const first = await startTestStore({ ...limits, dataDir });
    const shopper = await newShopper(first);
    for (let attempt = 0; attempt < LIMIT; attempt++) await signInWith(first, shopper.email, 'guess');
    // The first store is closed before the second opens the same folder, so the count can only
    // reach the second through what was saved there.
    await first.close();

    const second = await startTestStore({ ...limits, dataDir });
    try {
      expect((await signInWith(second, shopper.email, shopper.password)).status).toBe(429);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('sign-in limit per client address', () => {
  const PER_CLIENT = 4;
  const store = storeForThisFile({ ...limits, loginMaxAttemptsPerClient: PER_CLIENT });

  test('one client spraying guesses across accounts is stopped without locking their owners out', async () => {
    // Two more accounts than the client may fail on. Each gets a single wrong guess, far below the
    // account limit of 5, so a 429 can only come from the client's count.
    const shoppers = await Promise.all(Array.from({ length: PER_CLIENT + 2 }, () => newShopper(store)));
    const sprayed = await Promise.all(shoppers.map((shopper) => signInWith(store, shopper.email, 'guess')));
    expect(statusCounts(sprayed)).toEqual({ 401: PER_CLIENT, 429: 2 });
    const refused = sprayed.find((answer) => answer.status === 429);
    expect(refused?.headers.get('retry-after')).toBe(String(WINDOW));
    // The right password from the spraying client is refused too: it is the client that is limited.
    expect((await signInWith(store, shoppers[0].email, shoppers[0].password)).status).toBe(429);

    for (const shopper of shoppers) {
      // A second loopback address stands for the owners' own client, whose count is still empty.
      const owner = await postFrom('127.0.0.2', store.url, '/login', {
        email: shopper.email,
        password: shopper.password,
      });
      expect(owner.status).toBe(200);
    }
  });

  test('signing in with the right password does not use up the client’s allowance', async () => {
    // A store of its own with an allowance of 2: five successful sign-ins would pass it if
    // successes were counted.
    const fresh = await startTestStore({ ...limits, loginMaxAttemptsPerClient: 2 });
    try {
      const shopper = await newShopper(fresh);
      for (let attempt = 0; attempt < 5; attempt++) {
        expect((await signInWith(fresh, shopper.email, shopper.password)).status).toBe(200);
      }
    } finally {
      await fresh.close();
    }
  });
});

describe('one person cannot lock others out', () => {
  // Set above the account limit, so five guesses at one account reach that account's limit while
  // the address still has two failures left.
  const PER_CLIENT = LIMIT + 2;
  const store = storeForThisFile({ ...limits, loginMaxAttemptsPerClient: PER_CLIENT });

  const signInFrom = (address: string, email: string, password: string) =>
    postFrom(address, store.url, '/login', { email, password });

  test('guesses from one address leave the owner free to sign in from another', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT; attempt++) {
      expect((await signInFrom('127.0.0.2', shopper.email, 'guess')).status).toBe(401);
    }
    // This address has 5 failures out of 7, so the refusal comes from its guesses at this account.
    const guesser = await signInFrom('127.0.0.2', shopper.email, shopper.password);
    expect(guesser.status).toBe(429);
    expect(guesser.retryAfter).toBe(String(WINDOW));
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(200);
  });

  test('once an account has had its failures, each further address gets one guess', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT; attempt++) {
      expect((await signInFrom('127.0.0.8', shopper.email, 'guess')).status).toBe(401);
    }
    expect((await signInFrom('127.0.0.3', shopper.email, 'guess')).status).toBe(401);
    expect((await signInFrom('127.0.0.3', shopper.email, shopper.password)).status).toBe(429);
    expect((await signInFrom('127.0.0.4', shopper.email, shopper.password)).status).toBe(200);
  });

  test('an address that sprays guesses across accounts still lets in a shopper who signed in there before', async () => {
    const regular = await newShopper(store);
    // This success has to come before the spraying; it is what sets the regular shopper apart from
    // the stranger below.
    expect((await signInFrom('127.0.0.5', regular.email, regular.password)).status).toBe(200);
    const others = await Promise.all(Array.from({ length: PER_CLIENT }, () => newShopper(store)));
    // Seven failures on seven accounts use up the address's allowance without bringing any account
    // near its own limit.
    for (const other of others) await signInFrom('127.0.0.5', other.email, 'guess');
    const stranger = await newShopper(store);
    expect((await signInFrom('127.0.0.5', stranger.email, stranger.password)).status).toBe(429);
    expect((await signInFrom('127.0.0.5', regular.email, regular.password)).status).toBe(200);
  });
});

describe('behind a reverse proxy', () => {
  const PER_CLIENT = 3;
  const store = storeForThisFile({ ...limits, loginMaxAttemptsPerClient: PER_CLIENT, trustedProxies: ['127.0.0.1'] });

  const forwardedFor = (from: string, client: string, email: string, password: string) =>
    postFrom(from, store.url, '/login', { email, password }, { 'X-Forwarded-For': client });

  test('the proxy’s forwarded address is the client: one shopper’s guesses do not block the next', async () => {
    const shoppers = await Promise.all(Array.from({ length: PER_CLIENT + 1 }, () => newShopper(store)));
    for (const shopper of shoppers.slice(0, PER_CLIENT)) {
      expect((await forwardedFor('127.0.0.1', '203.0.113.7', shopper.email, 'guess')).status).toBe(401);
    }
    const last = shoppers[PER_CLIENT];
    // Same proxy, same shopper and same password twice; only the forwarded address differs. The
    // first has used its three failures, the second has none.
    expect((await forwardedFor('127.0.0.1', '203.0.113.7', last.email, last.password)).status).toBe(429);
    expect((await forwardedFor('127.0.0.1', '203.0.113.8', last.email, last.password)).status).toBe(200);
  });

  test('from any other address the forwarded header is not believed', async () => {
    const shoppers = await Promise.all(Array.from({ length: PER_CLIENT + 1 }, () => newShopper(store)));
    for (const [index, shopper] of shoppers.slice(0, PER_CLIENT).entries()) {
      await forwardedFor('127.0.0.2', `198.51.100.${index + 1}`, shopper.email, 'guess');
    }
    const last = shoppers[PER_CLIENT];
    expect((await forwardedFor('127.0.0.2', '198.51.100.99', last.email, last.password)).status).toBe(429);
  });
});

describe('sign-ups per client address', () => {
  const PER_CLIENT = 3;
  const store = storeForThisFile({ signUpMaxPerClient: PER_CLIENT, attemptWindowSeconds: WINDOW });

  // The tag makes both e-mail and phone unique: "1" gives 6000000001. No sign-up can then be
  // refused as a duplicate, which would blur the counts.
  const signUpFrom = (address: string, tag: string) =>
    postFrom(address, store.url, '/register', {
      name: 'Many Accounts',
      email: `many-${tag}@example.test`,
      phone: `6${tag.padStart(9, '0')}`,
      password: 'secret-pass',
      password_confirmation: 'secret-pass',
    });

  test('parallel sign-ups past the limit answer 429 with Retry-After; another address may still sign up', async () => {
    const answers = await Promise.all(
      Array.from({ length: PER_CLIENT + 3 }, (_, index) => signUpFrom('127.0.0.6', String(index + 1))),
    );
    expect(statusCounts(answers)).toEqual({ 201: PER_CLIENT, 429: 3 });
    const refused = answers.find((answer) => answer.status === 429);
    expect(refused?.body.message).toBe('Too many sign-ups from this address. Please try again in 10 minutes.');
    expect(refused?.retryAfter).toBe(String(WINDOW));
    expect((await signUpFrom('127.0.0.7', '99')).status).toBe(201);
  });
});
