import { spawn, type ChildProcess } from 'node:child_process';
import { openSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const START_LIMIT_MS = 30_000;

export type StoreProcess = { url: string; port: number; stop(): Promise<void> };

export type StoreProcessOptions = {
  port: number;
  /** folder of the database; a fresh one gives the seeded store */
  dataDir: string;
  /** the web app's origin, allowed to call the store */
  webUrl: string;
  /** file the store's request log is written to */
  logFile: string;
  /** more store settings (environment variables), such as a short token lifetime */
  settings?: Record<string, string>;
};

/** Asks the system for a free loopback port, so that several runs on one machine do not collide. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_LIMIT_MS;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      if ((await fetch(`${url}/api/settings`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resume) => setTimeout(resume, 200));
  }
  throw new Error(`The store service on ${url} did not start; its log is in the store log file`);
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || !child.pid) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(-child.pid, 'SIGTERM');
  return exited;
}

/** Starts the store service in a process of its own and waits until it answers. */
export async function startStoreProcess(options: StoreProcessOptions): Promise<StoreProcess> {
  const url = `http://127.0.0.1:${options.port}`;
  const log = openSync(options.logFile, 'w');
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      STORE_PORT: String(options.port),
      STORE_HOST: '127.0.0.1',
      STORE_DATA_DIR: options.dataDir,
      STORE_PUBLIC_URL: `http://localhost:${options.port}`,
      STORE_CORS_ORIGINS: options.webUrl,
      // Every journey's browser calls from 127.0.0.1, so limits per client address would count all
      // journeys together; the limits per account still hold, as each journey has its own shopper.
      STORE_LOGIN_MAX_ATTEMPTS_PER_CLIENT: '100000',
      STORE_RESET_MAX_REQUESTS_PER_CLIENT: '100000',
      STORE_SIGNUP_MAX_PER_CLIENT: '100000',
      ...options.settings,
    },
  });
  try {
    await waitUntilAnswering(url, child);
  } catch (error) {
    await stopped(child);
    throw error;
  }
  return { url, port: options.port, stop: () => stopped(child) };
}
