/*
 * Checks how settings read from environment values decide whether the store starts. Most cases
 * pass a small set of variables through the reader and hand the result to the server with a fresh
 * temporary data folder, expecting either a normal start or a rejection naming the variable at
 * fault. One case looks only at the values the reader returns.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStoreServer } from '../src/app';
import { readSettingsFromEnv } from '../src/settings';

const SANDBOX_SECRET = 'tovalen_sandbox_key_secret';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-keys-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('payment keys', () => {
  test.each([
    ['no secret', {}],
    ['the sandbox secret', { STORE_PAYMENT_KEY_SECRET: SANDBOX_SECRET }],
    ['an empty secret', { STORE_PAYMENT_KEY_SECRET: '  ' }],
  ])('a live key id with %s refuses to start, naming the setting', async (_case, env) => {
    // Reading happens outside the expectation, so the refusal has to come from starting the server
    // and not from reading the settings.
    const settings = readSettingsFromEnv({ STORE_PAYMENT_KEY_ID: 'rzp_live_tovalen', ...env });
    await expect(startStoreServer({ ...settings, port: 0, dataDir, logging: false })).rejects.toThrow(
      /STORE_PAYMENT_KEY_SECRET/,
    );
    // Refused before anything was written to the data folder.
    expect(readdirSync(dataDir)).toEqual([]);
  });

  test.each([
    [
      'a live key id with its own secret',
      { STORE_PAYMENT_KEY_ID: 'rzp_live_tovalen', STORE_PAYMENT_KEY_SECRET: 'live-secret-from-the-gateway' },
    ],
    ['the sandbox key id with the sandbox secret', {}],
  ])('%s starts', async (_case, env) => {
    // Port 0 lets the system pick a free port, so the test cannot clash with another running
    // server.
    const store = await startStoreServer({ ...readSettingsFromEnv(env), port: 0, dataDir, logging: false });
    await store.close();
  });
});

describe('limit settings', () => {
  test('are read from the environment', () => {
    // Text becomes numbers, and variables that are not set must add no defined value to the
    // result, or the comparison would fail.
    expect(
      readSettingsFromEnv({
        STORE_LOGIN_MAX_ATTEMPTS: '4',
        STORE_LOGIN_MAX_ATTEMPTS_PER_CLIENT: '20',
        STORE_RESET_MAX_REQUESTS: '2',
        STORE_RESET_MAX_REQUESTS_PER_CLIENT: '6',
        STORE_ATTEMPT_WINDOW_SECONDS: '300',
      }),
    ).toEqual({
      loginMaxAttempts: 4,
      loginMaxAttemptsPerClient: 20,
      resetMaxRequests: 2,
      resetMaxRequestsPerClient: 6,
      attemptWindowSeconds: 300,
    });
  });

  test.each([
    ['STORE_LOGIN_MAX_ATTEMPTS', '0'],
    ['STORE_RESET_MAX_REQUESTS', '2.5'],
    ['STORE_ATTEMPT_WINDOW_SECONDS', 'soon'],
    ['STORE_REQUEST_TIMEOUT_SECONDS', '0'],
    ['STORE_MAX_CONNECTIONS', '0'],
  ])('%s=%s refuses to start, naming the setting', async (name, value) => {
    // Reading and starting are wrapped in one async function, so a bad value may be refused at
    // either step. A throw while reading becomes a rejection too, which the expectation below can
    // catch.
    const start = async () =>
      startStoreServer({ ...readSettingsFromEnv({ [name]: value }), port: 0, dataDir, logging: false });
    await expect(start()).rejects.toThrow(name);
  });
});
