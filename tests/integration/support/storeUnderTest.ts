import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStoreServer } from '../../../server/src/app';
import { openDatabase } from '../../../server/src/db/connection';
import { setApiRootForTesting } from '../../../src/services/endpoints';
import { store } from '../../../src/store/store';
import { captureConsole } from '../../../src/testSupport/consoleSpy';
import { releaseServiceCaches } from '../../../src/testSupport/serviceCaches';
import { nodeFetch } from './nodeFetch';

export const DEMO = { email: 'demo@tovalen.test', phone: '9876543210', password: 'tovalen-demo' };

export type SentRequest = { method: string; path: string; authorization: string | null };

/**
 * The real store service on a free port with a fresh data folder, a clock the test moves,
 * and the app's service client pointed at it. Every request the app sends is recorded.
 */
export async function startStoreUnderTest(options: { tokenTtlSeconds?: number } = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-app-it-'));
  let now = Date.now();
  const server = await startStoreServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    logging: false,
    clock: () => new Date(now),
    // Every test signs up its own shoppers, all from this machine's address.
    signUpMaxPerClient: 100000,
    ...options,
  });
  const sent: SentRequest[] = [];
  const originalFetch = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^\/api/, '') + url.search,
      authorization: request.headers.get('authorization'),
    });
    return nodeFetch(request);
  }) as typeof fetch;
  setApiRootForTesting(`${server.url}/api`);

  return {
    url: server.url,
    sent,
    /** Requests sent to one path, as "METHOD /path". */
    sentTo: (method: string, requestPath: string) =>
      sent.filter((request) => request.method === method && request.path === requestPath),
    /** Changes the store's data straight in its database, as the staff's tools would. */
    changeData(sql: string, ...params: unknown[]) {
      const db = openDatabase(dataDir);
      try {
        db.prepare(sql).run(...params);
      } finally {
        db.close();
      }
    },
    advanceClock(seconds: number) {
      now += seconds * 1000;
    },
    async stop() {
      setApiRootForTesting(null);
      global.fetch = originalFetch;
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type StoreUnderTest = Awaited<ReturnType<typeof startStoreUnderTest>>;

/**
 * The store under test for every test of the file: started before the first, with the request log
 * silenced (no test using this is about it), and stopped after the last, the request caches
 * released first. The record is filled in once the store has started.
 */
export function storeForThisFile(options: { tokenTtlSeconds?: number } = {}): StoreUnderTest {
  const backEnd = {} as StoreUnderTest;
  let logs: ReturnType<typeof captureConsole>;
  beforeAll(async () => {
    logs = captureConsole();
    Object.assign(backEnd, await startStoreUnderTest(options));
  });
  afterAll(async () => {
    await releaseServiceCaches(store);
    logs.restore();
    await backEnd.stop();
  });
  return backEnd;
}
