/*
 * Checks that a store running as its own process withstands clients that stall in the middle of a
 * request. Raw sockets send the start of a request and go silent, while ordinary requests are made
 * alongside them. The process is started once with one-second timeouts and a cap of six
 * connections, and is shared by the tests. Each stalled client reports whether the server closed
 * it and what it had sent by then.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStoreProcess, type StoreProcess } from './helpers/store-process';

const MAX_CONNECTIONS = 6;
/** Well past the one-second limits below, and far short of never. */
const PATIENCE_MS = 6000;

let dataDir: string;
let store: StoreProcess;
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-slow-'));
  const started = await startStoreProcess({
    STORE_DATA_DIR: dataDir,
    STORE_REQUEST_TIMEOUT_SECONDS: '1',
    STORE_HEADERS_TIMEOUT_SECONDS: '1',
    STORE_MAX_CONNECTIONS: String(MAX_CONNECTIONS),
  });
  // Includes the process output in the error, since a failed start would otherwise show only as
  // unrelated connection errors.
  if (!started.listening) throw new Error(`the store did not start: ${started.output}`);
  store = started.store;
});
afterAll(async () => {
  await store.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The promise settles once, on close or when patience runs out, and carries the text received up
 * to that moment.
 */
type Stalled = { socket: Socket; ended: Promise<{ closed: boolean; answer: string }> };

/** A client that sends the start of a request and then nothing more. */
function stalledClient(start: string): Promise<Stalled> {
  const { hostname, port } = new URL(store.url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      socket.write(start);
      let answer = '';
      socket.on('data', (chunk: Buffer) => {
        answer += chunk.toString('utf8');
      });
      // A socket error without a listener would be thrown and end the test run. Nothing is lost by
      // ignoring it, because a close event follows and settles the promise.
      socket.on('error', () => undefined);
      const ended = new Promise<{ closed: boolean; answer: string }>((settle) => {
        // Settles with closed false instead of rejecting, so a server that never hangs up fails
        // the expectation rather than leaving the test waiting.
        const timer = setTimeout(() => settle({ closed: false, answer }), PATIENCE_MS);
        socket.once('close', () => {
          clearTimeout(timer);
          settle({ closed: true, answer });
        });
      });
      resolve({ socket, ended });
    });
    socket.once('error', reject);
  });
}

/**
 * Announces 1000 bytes of body but sends only four, so the server is left waiting for the rest.
 */
const STALLED_UPLOAD =
  'POST /api/login HTTP/1.1\r\nHost: store\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"em';
/**
 * Breaks off inside a header name, before the blank line that ends the headers.
 */
const STALLED_HEADERS = 'POST /api/login HTTP/1.1\r\nHost: store\r\nContent-Ty';

const settingsAnswer = async () => (await fetch(`${store.url}/api/settings`)).status;

test.each([
  ['an upload that stops halfway', STALLED_UPLOAD],
  ['headers that stop halfway', STALLED_HEADERS],
])('%s is cut off with 408 while ordinary requests are answered', async (_case, start) => {
  const stalled = await stalledClient(start);
  // Asked while the stalled client is still connected, to show that it does not hold up others.
  expect(await settingsAnswer()).toBe(200);
  const { closed, answer } = await stalled.ended;
  stalled.socket.destroy();
  expect(closed).toBe(true);
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
});

test('connections past the cap are closed at once, and the store answers again once slow ones are cut', async () => {
  const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS }, () => stalledClient(STALLED_UPLOAD)));
  const extra = await stalledClient(STALLED_UPLOAD);
  // Half a second is shorter than the one-second timeouts, so a close within it comes from the cap
  // and not from the request being too slow.
  const refused = await Promise.race([
    extra.ended,
    new Promise<{ closed: boolean }>((resolve) => setTimeout(() => resolve({ closed: false }), 500)),
  ]);
  extra.socket.destroy();
  expect(refused.closed).toBe(true);

  // The six held connections must all be cut before the last request, which needs a free place
  // under the cap.
  const cut = await Promise.all(held.map((client) => client.ended));
  for (const client of held) client.socket.destroy();
  expect(cut.every((client) => client.closed)).toBe(true);
  expect(await settingsAnswer()).toBe(200);
});
