/*
 * Runs the real `npm start` on two free ports and checks that one SIGTERM to npm ends everything
 * it started. The test waits until both servers answer, notes the process tree, sends the signal,
 * and polls until the noted processes are gone. The tree is read with `ps`.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves only once the server has
    // closed, so the port can be bound again.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Walks the process table from parent to child, level by level; `pid` itself is not in the result.
 */
function descendantsOf(pid: number): number[] {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, childParent] of table) {
      if (childParent === parent && !found.includes(child)) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 sends nothing and only tests whether the process exists; it throws when there is
    // none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Answers false on timeout instead of throwing. The deadline is looked at between checks, so a
 * slow check is not cut short.
 */
async function waitFor(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

// Node's own client: the app's test environment stands in for fetch.
function answers(port: number, path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get(`http://127.0.0.1:${port}${path}`, (response) => {
      // Discards the body so that the connection is released; a response of any status counts as
      // an answer.
      response.resume();
      resolve(true);
    });
    request.on('error', () => resolve(false));
  });
}

// Expo's dev server refuses to start when it sees it is run under Jest.
function outsideJest(): NodeJS.ProcessEnv {
  // A copy, so the deletions leave the test's own environment alone.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('JEST') || name === 'NODE_ENV') delete env[name];
  return env;
}

describe('npm start', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovalen-start-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  test('SIGTERM to the npm process stops the store service and the web dev server', async () => {
    const [storePort, webPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...outsideJest(), STORE_PORT: String(storePort), WEB_PORT: String(webPort), STORE_DATA_DIR: dataDir },
    });
    const npmPid = npm.pid ?? 0;
    let started: number[] = [];
    try {
      expect(await waitFor(() => answers(storePort, '/api/settings'), 60_000)).toBe(true);
      expect(await waitFor(() => answers(webPort, '/'), 60_000)).toBe(true);
      // Must be read before the signal: once a parent has ended, its children get another parent
      // and can't be found from npm's pid.
      started = descendantsOf(npmPid);
      expect(started.length).toBeGreaterThan(2);

      npm.kill('SIGTERM');

      expect(await waitFor(() => started.every((pid) => !isRunning(pid)), 20_000)).toBe(true);
      expect(await answers(storePort, '/api/settings')).toBe(false);
      expect(await answers(webPort, '/')).toBe(false);
    } finally {
      // Both lists are needed: `started` is still empty if a server never answered, and the fresh
      // walk finds nothing once npm has gone.
      for (const pid of [...started, ...descendantsOf(npmPid)]) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // ended meanwhile
        }
      }
    }
  }, 90_000);
});
