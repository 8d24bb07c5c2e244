/*
 * Exercises the account endpoints over requests to a store: sign-up, sign-in, profile, passwords
 * and deletion. One store serves all the tests, so accounts, mails in the outbox and the advanced
 * clock carry over from one test to the next, and some expectations depend on that order. DEMO is
 * an account that exists from the start; tests that change an account or use up its sign-in
 * attempts make their own with newShopper.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO, newShopper, signIn, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

/**
 * Takes any fields, so that a test can send a body the endpoint must refuse.
 */
const signUp = (body: Record<string, unknown>) => store.request('POST', '/register', { body });

/**
 * A complete sign-up that the first test registers. The refusal cases below start from it and
 * override the fields under test, so its address and phone are already taken by then.
 */
const valid = {
  name: 'Meera Iyer',
  email: 'meera@example.test',
  phone: '9123456780',
  password: 'meera-pass',
  password_confirmation: 'meera-pass',
  device: 'mobile',
};

describe('register', () => {
  test('creates the account and answers a token with the profile', async () => {
    const answer = await signUp(valid);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      token: expect.any(String),
      message: expect.any(String),
      user: { name: 'Meera Iyer', email: 'meera@example.test', phone: '9123456780', mobile: '9123456780' },
    });
    // toMatchObject ignores extra fields, so the absence of the hash needs its own check. The next
    // line searches the whole serialised answer, which also catches the typed password at any
    // depth.
    expect(answer.body.user.password_hash).toBeUndefined();
    expect(JSON.stringify(answer.body)).not.toContain('meera-pass');
  });

  // Each row gives a title, the fields changed in the valid body, the field at fault and its
  // message. The two password rows keep the address and phone registered above, so they also show
  // that the password message is the one reported ahead of a taken address. The taken e-mail row
  // brings an unused phone so that the address is the sole conflict, and 98765-43210 shows that a
  // phone is compared by its digits.
  test.each([
    ['a bad e-mail', { email: 'meera.example.test' }, 'email', 'Please enter a valid email address.'],
    [
      'a short password',
      { password: 'abc', password_confirmation: 'abc' },
      'password',
      'The password must be at least 6 characters.',
    ],
    [
      'a mismatched confirmation',
      { password_confirmation: 'other-pass' },
      'password_confirmation',
      'The password confirmation does not match.',
    ],
    [
      'a taken e-mail',
      { email: DEMO.email.toUpperCase(), phone: '9000011111' },
      'email',
      'The email has already been taken.',
    ],
    [
      'a taken phone',
      { email: 'fresh@example.test', phone: '98765-43210' },
      'phone',
      'The phone has already been taken.',
    ],
    [
      'a phone that is not 10 digits',
      { email: 'fresh2@example.test', phone: '12345' },
      'phone',
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'no name',
      { name: '  ', email: 'fresh3@example.test', phone: '9000022222' },
      'name',
      'The name field is required.',
    ],
  ])('refuses %s with 422 and a clear message', async (_case, change, field, message) => {
    const answer = await signUp({ ...valid, ...change });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    // The message must also stand under the field's own key, where a form can show it beside the
    // input.
    expect(answer.body.errors[field]).toContain(message);
  });
});

describe('login', () => {
  test.each([
    ['the e-mail address', DEMO.email],
    ['the e-mail address in capitals', DEMO.email.toUpperCase()],
    ['the mobile number', DEMO.phone],
    ['the mobile number with spaces and dashes', '98765 432-10'],
    ['the mobile number with brackets and dots', '(987) 654.3210'],
  ])('signs in with %s', async (_case, identifier) => {
    // The identifier travels in the email field even when it is a mobile number.
    const answer = await store.request('POST', '/login', { body: { email: identifier, password: DEMO.password } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ token: expect.any(String), user: { email: DEMO.email } });
  });

  test.each([
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['an unknown address', 'nobody@example.test', DEMO.password],
    ['an unknown number', '9999999999', DEMO.password],
    ['a number that is not 10 digits', '98765', DEMO.password],
  ])('answers 401 with a message for %s', async (_case, identifier, password) => {
    const answer = await store.request('POST', '/login', { body: { email: identifier, password } });
    expect(answer.status).toBe(401);
    // toEqual demands the exact body, so a wrong password and an unknown account cannot be told
    // apart by the answer.
    expect(answer.body).toEqual({ message: 'Invalid email/mobile number or password.' });
  });

  test('answers 422 when a field is missing', async () => {
    const answer = await store.request('POST', '/login', { body: { email: DEMO.email } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.password).toBeDefined();
  });

  test('slows down guessing: the eleventh failure in a row is refused with 429, even with the right password', async () => {
    // A fresh account keeps the ten failures from locking DEMO out for the other tests.
    const shopper = await newShopper(store);
    for (let attempt = 0; attempt < 10; attempt++) {
      expect(
        (await store.request('POST', '/login', { body: { email: shopper.email, password: 'guess' } })).status,
      ).toBe(401);
    }
    // The correct password shows that the refusal comes from the count of failures, not from the
    // credentials.
    const blocked = await store.request('POST', '/login', {
      body: { email: shopper.email, password: shopper.password },
    });
    expect(blocked.status).toBe(429);
    // 16 minutes is 960 seconds, just past the default attempt window of 900, so the same
    // credentials work again.
    store.advance(16 * 60);
    expect(
      (await store.request('POST', '/login', { body: { email: shopper.email, password: shopper.password } })).status,
    ).toBe(200);
  });

  test('counts failures per account, however its mobile number is written', async () => {
    const shopper = await newShopper(store);
    // Writes one number in three ways by varying the spaces after the bracket: for 9876543210,
    // attempt 0 gives (987)654-3210, attempt 1 puts one space there and attempt 2 two, then the
    // pattern repeats. All of them reduce to the same ten digits.
    const spelled = (attempt: number) =>
      `(${shopper.phone.slice(0, 3)})${' '.repeat(attempt % 3)}${shopper.phone.slice(3, 6)}-${shopper.phone.slice(6)}`;
    for (let attempt = 0; attempt < 10; attempt++) {
      const answer = await store.request('POST', '/login', { body: { email: spelled(attempt), password: 'guess' } });
      expect(answer.status).toBe(401);
    }
    // The plain number has not been tried before, so a 429 here means that the spellings above
    // were counted together against one account.
    const blocked = await store.request('POST', '/login', {
      body: { email: shopper.phone, password: shopper.password },
    });
    expect(blocked.status).toBe(429);
  });
});

describe('profile', () => {
  test('GET /me answers the signed-in user; without a token 401', async () => {
    const shopper = await newShopper(store, 'Kiran Rao');
    expect((await store.request('GET', '/me', { token: shopper.token })).body.user).toMatchObject({
      name: 'Kiran Rao',
      email: shopper.email,
    });
    expect((await store.request('GET', '/me')).status).toBe(401);
  });

  test('PUT /me changes the fields the edit screen sends; empty shop and GST become null', async () => {
    const shopper = await newShopper(store);
    // The account's own e-mail is sent back unchanged and must not count as taken. The GST number
    // goes in with small letters and is expected back in capitals.
    const answer = await store.request('PUT', '/me', {
      token: shopper.token,
      body: {
        name: 'Kiran R',
        email: shopper.email,
        mobile: '9811122233',
        shop_name: 'Kiran Stores',
        gst_number: '29abcde1234f1z5',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({
      name: 'Kiran R',
      mobile: '9811122233',
      shop_name: 'Kiran Stores',
      gst_number: '29ABCDE1234F1Z5',
    });
    // A null clears a field, while a field left out keeps its value: the name is still the one set
    // by the first request.
    const cleared = await store.request('PUT', '/me', {
      token: shopper.token,
      body: { shop_name: null, gst_number: null },
    });
    expect(cleared.body.user).toMatchObject({ shop_name: null, gst_number: null, name: 'Kiran R' });
  });

  // The errors are keyed by the name the request used, so a taken number is reported under mobile
  // here and under phone at sign-up.
  test.each([
    ['an e-mail another account uses', { email: DEMO.email }, 'email'],
    ['a mobile number another account uses', { mobile: DEMO.phone }, 'mobile'],
    ['a malformed GST number', { gst_number: 'GST' }, 'gst_number'],
  ])('PUT /me refuses %s', async (_case, body, field) => {
    const shopper = await newShopper(store);
    const answer = await store.request('PUT', '/me', { token: shopper.token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toBeDefined();
  });
});

describe('passwords', () => {
  test('forget-password answers the same message whether or not the address is known, and mails only a known one', async () => {
    const known = await store.request('POST', '/forget-password', { body: { email: DEMO.email } });
    const unknown = await store.request('POST', '/forget-password', { body: { email: 'nobody@example.test' } });
    expect(known.status).toBe(200);
    expect(unknown).toMatchObject({ status: 200, body: known.body });
    const outbox = path.join(store.dataDir, 'outbox');
    const mails = readdirSync(outbox).map((file) => JSON.parse(readFileSync(path.join(outbox, file), 'utf8')));
    // Compares the whole outbox, so no earlier test may cause a mail. The reset test below sends
    // one and has to stay after this one.
    expect(mails.map((mail) => mail.to)).toEqual([DEMO.email]);
  });

  test('a reset code from the mail sets a new password once', async () => {
    const shopper = await newShopper(store);
    await store.request('POST', '/forget-password', { body: { email: shopper.email } });
    const outbox = path.join(store.dataDir, 'outbox');
    // The outbox still holds the mail to DEMO from the test above, so the right one is picked by
    // its recipient.
    const mail = readdirSync(outbox)
      .map((file) => JSON.parse(readFileSync(path.join(outbox, file), 'utf8')))
      .find((candidate) => candidate.to === shopper.email);
    // The code stands alone between two blank lines of the mail text, and the pattern takes the
    // first such unbroken run of characters.
    const code = /\n\n(\S+)\n\n/.exec(mail.text)?.[1];
    const body = {
      email: shopper.email,
      token: code,
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pass',
    };
    expect((await store.request('POST', '/update-password', { body })).status).toBe(200);
    // The identical body is refused the second time, because the first use spent the code.
    expect((await store.request('POST', '/update-password', { body })).status).toBe(422);
    expect(await signIn(store, shopper.email, 'brand-new-pass')).toEqual(expect.any(String));
    // The token from before the reset is refused as well: a reset ends the session that was
    // already open.
    expect((await store.request('GET', '/me', { token: shopper.token })).status).toBe(401);
  });

  test('a signed-in user changes the password with the current one; other sessions end', async () => {
    const shopper = await newShopper(store);
    // A second session of the same account, to tell the session that makes the change from the
    // others.
    const otherDevice = await signIn(store, shopper.email, shopper.password);
    // The same endpoint as the reset, but here the session token and the current password take the
    // place of the mailed code.
    const wrong = await store.request('POST', '/update-password', {
      token: shopper.token,
      body: { current_password: 'not-it', password: 'next-password', password_confirmation: 'next-password' },
    });
    expect(wrong.status).toBe(422);
    const right = await store.request('POST', '/update-password', {
      token: shopper.token,
      body: { current_password: shopper.password, password: 'next-password', password_confirmation: 'next-password' },
    });
    expect(right.status).toBe(200);
    // Unlike a reset, this change keeps the session that made it and ends the other one.
    expect((await store.request('GET', '/me', { token: shopper.token })).status).toBe(200);
    expect((await store.request('GET', '/me', { token: otherDevice })).status).toBe(401);
    expect(await signIn(store, shopper.email, 'next-password')).toEqual(expect.any(String));
  });
});

describe('delete-account', () => {
  test('removes the account: its token stops working and it can no longer sign in', async () => {
    const shopper = await newShopper(store);
    const answer = await store.request('POST', '/delete-account', { token: shopper.token });
    expect(answer.status).toBe(200);
    expect((await store.request('GET', '/me', { token: shopper.token })).status).toBe(401);
    // The credentials worked until the deletion and now get the same 401 as an unknown account.
    expect(
      (await store.request('POST', '/login', { body: { email: shopper.email, password: shopper.password } })).status,
    ).toBe(401);
  });
});
