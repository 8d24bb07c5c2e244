import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { postFrom } from './helpers/other-client';
import { newShopper, startTestStore, type TestStore } from './helpers/store';

const LIMIT = 5;
const WINDOW = 600;
const limits = { loginMaxAttempts: LIMIT, attemptWindowSeconds: WINDOW };

const signInWith = (store: TestStore, email: string, password: string) =>
  store.request('POST', '/login', { body: { email, password } });

const statusCounts = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

describe('sign-in limit per account', () => {
  let store: TestStore;
  beforeAll(async () => {
    store = await startTestStore(limits);
  });
  afterAll(() => store.close());

  test('parallel guesses: no more than the limit are checked, whatever the concurrency', async () => {
    const shopper = await newShopper(store);
    const guesses = Array.from({ length: 40 }, (_, index) =>
      signInWith(store, shopper.email, index === 39 ? shopper.password : `guess-${index}`),
    );
    const answers = await Promise.all(guesses);
    const counts = statusCounts(answers);
    // Each checked guess answers 401 (or 200 for the right one); everything past the limit is refused unchecked.
    expect((counts[401] ?? 0) + (counts[200] ?? 0)).toBe(LIMIT);
    expect(counts[429]).toBe(40 - LIMIT);
  });

  test('the e-mail address and the mobile number share one count', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT; attempt++) {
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

    store.advance(WINDOW - 60);
    const later = await signInWith(store, shopper.email, shopper.password);
    expect(later.body.message).toBe('Too many failed sign-in attempts. Please try again in 1 minute.');
    expect(later.headers.get('retry-after')).toBe('60');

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
    const guesses = await Promise.all(Array.from({ length: LIMIT + 3 }, (_, index) => change(`guess-${index}`)));
    expect(statusCounts(guesses)).toEqual({ 422: LIMIT, 429: 3 });
    expect((await change(shopper.password)).status).toBe(429);
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(429);
  });

  test('a successful sign-in starts the count again', async () => {
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < LIMIT - 1; attempt++) await signInWith(store, shopper.email, 'guess');
    expect((await signInWith(store, shopper.email, shopper.password)).status).toBe(200);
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
  let store: TestStore;
  beforeAll(async () => {
    store = await startTestStore({ ...limits, loginMaxAttemptsPerClient: PER_CLIENT });
  });
  afterAll(() => store.close());

  test('one client spraying guesses across accounts is stopped without locking their owners out', async () => {
    const shoppers = await Promise.all(Array.from({ length: PER_CLIENT + 2 }, () => newShopper(store)));
    const sprayed = await Promise.all(shoppers.map((shopper) => signInWith(store, shopper.email, 'guess')));
    expect(statusCounts(sprayed)).toEqual({ 401: PER_CLIENT, 429: 2 });
    const refused = sprayed.find((answer) => answer.status === 429);
    expect(refused?.headers.get('retry-after')).toBe(String(WINDOW));
    // The right password from the spraying client is refused too: it is the client that is limited.
    expect((await signInWith(store, shoppers[0].email, shoppers[0].password)).status).toBe(429);

    for (const shopper of shoppers) {
      const owner = await postFrom('127.0.0.2', store.url, '/login', {
        email: shopper.email,
        password: shopper.password,
      });
      expect(owner.status).toBe(200);
    }
  });

  test('signing in with the right password does not use up the client’s allowance', async () => {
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
