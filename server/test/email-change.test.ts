/*
 * Tests that a changed e-mail address sends one notice to the old address, and that an unchanged
 * or refused one sends none. Changes go through the API, and the mails are then read from the
 * outbox in the store's data folder.
 */
import { mailsTo } from './helpers/outbox';
import { newShopper, signIn, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

const updateProfile = (token: string, body: Record<string, unknown>) => store.request('PUT', '/me', { token, body });

describe('changing the e-mail address', () => {
  test('works on the token alone, as the app sends it, and the old address gets a notice', async () => {
    const shopper = await newShopper(store, 'Nisha Rao');
    // The phone number is unique to the shopper, which makes the new address unique too.
    const newEmail = `moved-${shopper.phone}@example.test`;
    const answer = await updateProfile(shopper.token, { name: 'Nisha Rao', email: newEmail, mobile: shopper.phone });
    expect(answer.status).toBe(200);
    expect(answer.body.user.email).toBe(newEmail);

    const [notice, ...others] = mailsTo(store.dataDir, shopper.email);
    expect(others).toEqual([]);
    expect(notice.subject).toBe('Your Tovalen e-mail address was changed');
    expect(notice.text).toContain(newEmail);
    expect(mailsTo(store.dataDir, newEmail)).toEqual([]);
    await expect(signIn(store, newEmail, shopper.password)).resolves.toEqual(expect.any(String));
  });

  // The bodies are functions because the shopper's address is not known until the test has
  // registered one. The capitals case requires letter case to be ignored when old and new are
  // compared.
  test.each([
    ['the same address', (email: string) => ({ email })],
    ['the same address in capitals', (email: string) => ({ email: email.toUpperCase() })],
    ['no address at all', () => ({ name: 'Another Name' })],
  ])('sends no notice for %s', async (_case, body) => {
    const shopper = await newShopper(store);
    expect((await updateProfile(shopper.token, body(shopper.email))).status).toBe(200);
    expect(mailsTo(store.dataDir, shopper.email)).toEqual([]);
  });

  test('sends no notice when the change is refused', async () => {
    // newShopper raises its counter before its first await, so two parallel calls still get
    // different addresses.
    const [shopper, other] = await Promise.all([newShopper(store), newShopper(store)]);
    expect((await updateProfile(shopper.token, { email: other.email })).status).toBe(422);
    expect(mailsTo(store.dataDir, shopper.email)).toEqual([]);
  });
});
