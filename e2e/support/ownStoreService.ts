import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import type { Journey } from './journey';
import { E2E_STORE_PORT, E2E_WEB_URL } from './settings';
import { freshShopperDetails, type Shopper, type StoredUser } from './shoppers';

const root = join(__dirname, '..', '..');

/**
 * A store service of one journey's own, started with its own settings (a short token lifetime, say)
 * and stopped when the journey wants the store gone. The export calls the runner's store, so the
 * journey's page has its store requests answered by this one instead (`serve`).
 */
export type OwnStoreService = {
  url: string;
  /** Signs a new shopper up here; its password and token become secrets of the journey. */
  newShopper(): Promise<Shopper>;
  /** From now on the page's store requests go to this service. */
  serve(page: Page): Promise<void>;
  /** Stops the service; the page's store requests then fail as with a store that is down. */
  stop(): Promise<void>;
};

function freePort(): Promise<number> {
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

async function waitUntilAnswering(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${url}/api/settings`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resume) => setTimeout(resume, 200));
  }
  throw new Error('The journey’s own store service did not start in time');
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || !child.pid) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  process.kill(-child.pid, 'SIGTERM');
  return exited;
}

/** Starts a store service on a free port with these settings added to the journeys' usual ones. */
export async function startOwnStoreService(
  journey: Pick<Journey, 'console'>,
  settings: Record<string, string>,
): Promise<OwnStoreService> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tovalen-own-store-'));
  const artifacts = join(__dirname, '..', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const log = openSync(join(artifacts, `own-store-${port}.log`), 'w');
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      STORE_PORT: String(port),
      STORE_HOST: '127.0.0.1',
      STORE_DATA_DIR: dataDir,
      STORE_PUBLIC_URL: `http://localhost:${port}`,
      STORE_CORS_ORIGINS: E2E_WEB_URL,
      STORE_LOGIN_MAX_ATTEMPTS_PER_CLIENT: '100000',
      STORE_RESET_MAX_REQUESTS_PER_CLIENT: '100000',
      ...settings,
    },
  });
  try {
    await waitUntilAnswering(url, Date.now() + 30_000);
  } catch (error) {
    await stopped(child);
    throw error;
  }

  const forward = async (route: Route) => {
    const address = new URL(route.request().url());
    address.hostname = '127.0.0.1';
    address.port = String(port);
    try {
      await route.fulfill({ response: await route.fetch({ url: address.toString() }) });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  };

  return {
    url,
    async newShopper() {
      const details = freshShopperDetails();
      const answer = await fetch(`${url}/api/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ ...details, password_confirmation: details.password, device: 'mobile' }),
      });
      const body = (await answer.json()) as { token?: string; user?: StoredUser; message?: string };
      if (!answer.ok || !body.token || !body.user) {
        throw new Error(`Sign-up on the journey's own store was refused with ${answer.status}: ${body.message ?? ''}`);
      }
      journey.console.addSecret(details.password);
      journey.console.addSecret(body.token);
      return { ...details, token: body.token, user: body.user };
    },
    async serve(page) {
      await page.route((address) => address.port === String(E2E_STORE_PORT), forward);
    },
    async stop() {
      await stopped(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
