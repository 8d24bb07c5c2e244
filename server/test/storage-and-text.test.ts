/*
 * Checks two ways in which saving can fail: a database with no room left, and text that is not
 * valid Unicode. The first group assembles the app by hand, because it needs the database
 * connection itself to limit its size while requests come in over HTTP. The second uses the
 * ordinary test store and sends a broken name or address to several routes. Both expect a clear
 * status and message, and then a valid request that succeeds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildStoreApp } from '../src/app';
import { systemClock } from '../src/clock';
import type { StoreContext } from '../src/context';
import { openDatabase } from '../src/db/connection';
import { runMigrations } from '../src/db/migrations';
import { MediaUrls } from '../src/media/urls';
import { seedIfEmpty } from '../src/seed';
import { resolveSettings } from '../src/settings';
import { addAddress, newShopper, storeForThisFile } from './helpers/store';

describe('a full disk', () => {
  let dataDir: string;
  let context: StoreContext;
  let app: FastifyInstance;
  let url: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-full-'));
    // The full-disk test may need several hundred sign-ups from one address, so the limit per
    // client is lifted out of the way.
    const settings = resolveSettings({ dataDir, signUpMaxPerClient: 100000 });
    context = { db: openDatabase(dataDir), settings, clock: systemClock, media: new MediaUrls() };
    // The order matters: tables must exist before the seed fills them, and the seed runs before
    // the app takes requests.
    runMigrations(context.db);
    await seedIfEmpty(context);
    app = await buildStoreApp(context, false);
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    // The app stops first, so no request can reach a closed database.
    await app.close();
    context.db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  let signUps = 0;
  const signUp = () => {
    // Raised on every try, refused ones included, so no e-mail or phone repeats: the first is
    // 8000000001.
    signUps += 1;
    return fetch(`${url}/api/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Disk Filler',
        email: `filler${signUps}@example.test`,
        phone: `8${String(signUps).padStart(9, '0')}`,
        password: 'secret-pass',
        password_confirmation: 'secret-pass',
      }),
    });
  };

  test('answers writes with 507 and a readable message, and works again once there is room', async () => {
    // The database may grow by no page more, as on a disk with no space left.
    const { page_count } = context.db.prepare<[], { page_count: number }>('PRAGMA page_count').get()!;
    // SQLite applies this limit per connection, so it has to be set on the very connection the app
    // writes through.
    context.db.pragma(`max_page_count = ${page_count}`);
    let answer = await signUp();
    // Existing pages may still have room for some rows, so sign-ups go on until one needs a new
    // page. The bound of 500 keeps the loop from running forever if the limit has no effect.
    for (let tries = 0; answer.status === 201 && tries < 500; tries++) answer = await signUp();
    expect(answer.status).toBe(507);
    expect(await answer.json()).toEqual({
      message: 'The store has run out of storage space and could not save this. Please try again later.',
    });
    // Reading needs no new page, so it must keep working while writes fail.
    expect((await fetch(`${url}/api/settings`)).status).toBe(200);

    // Raising the limit again on the same connection must be enough; the app is not restarted.
    context.db.pragma('max_page_count = 1073741823');
    expect((await signUp()).status).toBe(201);
  });
});

describe('texts with a lone surrogate', () => {
  // Half of a UTF-16 pair with its second half missing. JavaScript strings can hold it, but UTF-8
  // has no form for it.
  const BROKEN = 'Asha \ud83d';
  const store = storeForThisFile();

  // Each target is a function because the table is built while tests are collected, before any
  // hook has run; shoppers can only be created once the test itself runs.
  test.each([
    ['a sign-up name', async () => ({ method: 'POST', path: '/register', field: 'name', token: undefined })],
    [
      'a profile name',
      async () => ({ method: 'PUT', path: '/me', field: 'name', token: (await newShopper(store)).token }),
    ],
    [
      'an address name',
      async () => ({ method: 'POST', path: '/addresses', field: 'name', token: (await newShopper(store)).token }),
    ],
    [
      'a changed address line',
      async () => {
        const { token } = await newShopper(store);
        const address = await addAddress(store, token);
        return { method: 'PUT', path: `/addresses/${address.id}`, field: 'address', token };
      },
    ],
  ])('%s is refused with 422 naming the field', async (_case, target) => {
    const { method, path: apiPath, field, token } = await target();
    // One valid body serves all four routes. The broken value comes last under a computed key and
    // so replaces the good one, leaving a single field to complain about.
    const body = {
      name: 'Asha Rao',
      email: 'asha.surrogate@example.test',
      phone: '9123456780',
      password: 'secret-pass',
      password_confirmation: 'secret-pass',
      address: '12 Lake Road',
      city: 'Pune',
      [field]: BROKEN,
    };
    const answer = await store.request(method, apiPath, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([`The ${field} holds a character that is not valid text.`]);
  });

  test('a name with a whole emoji is kept as sent', async () => {
    const { token } = await newShopper(store);
    // This emoji is a complete pair of surrogates, so a check that rejected every surrogate would
    // fail here.
    const answer = await store.request('PUT', '/me', { token, body: { name: 'Asha 🙂' } });
    expect(answer.status).toBe(200);
    expect(answer.body.user.name).toBe('Asha 🙂');
  });
});
