/*
 * Tests how the store treats its data folder: one running store per folder, refusal of a folder it
 * cannot write to, file modes for the owner alone, and an order that has to wait for another
 * writer. A store runs as a child process where a separate pid or a hard kill matters, and inside
 * the test process otherwise. Folders made here are removed in afterAll or a finally block, after
 * the store on them has ended.
 */
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { startStoreServer } from '../src/app';
import { placeCodOrderOf, shopperWithCart } from './helpers/checkout';
import { findVariants, newShopper, startTestStore } from './helpers/store';
import { startStoreProcess, type StoreProcess } from './helpers/store-process';

const freshFolder = () => mkdtempSync(path.join(tmpdir(), 'tovalen-folder-'));

describe('one store per data folder', () => {
  let dataDir: string;
  let first: StoreProcess;
  beforeAll(async () => {
    dataDir = freshFolder();
    const started = await startStoreProcess({ STORE_DATA_DIR: dataDir });
    if (!started.listening) throw new Error(`the first store did not start: ${started.output}`);
    first = started.store;
  });
  afterAll(async () => {
    await first.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('a second process on the same folder refuses to start, naming the folder and the running store', async () => {
    const second = await startStoreProcess({ STORE_DATA_DIR: dataDir });
    // Should the second store start after all, it is stopped before the assertion fails, so no
    // child process outlives the test.
    if (second.listening) await second.store.stop();
    expect(second.listening).toBe(false);
    // An expect call does not narrow the union type; this return does, which is what gives the
    // lines below access to code and output.
    if (second.listening) return;
    expect(second.code).not.toBe(0);
    expect(second.output).toContain(`the data folder ${dataDir} is already in use by another store`);
    expect(second.output).toContain(`process ${first.pid}`);
    // The refused start must not have disturbed the first store, which still has to answer.
    expect((await fetch(`${first.url}/api/settings`)).status).toBe(200);
  });

  test('a second store in the same process is refused as well', async () => {
    const second = startStoreServer({ port: 0, dataDir, logging: false });
    // Closes the second store if it starts against expectation. The empty rejection handler keeps
    // this side chain from raising an unhandled rejection, while the promise itself still rejects
    // for the assertion.
    void second.then(
      (store) => store.close(),
      () => undefined,
    );
    await expect(second).rejects.toThrow(`the data folder ${dataDir} is already in use`);
  });
});

test('a store killed outright leaves nothing behind that keeps the next one from starting', async () => {
  const dataDir = freshFolder();
  try {
    const killed = await startStoreProcess({ STORE_DATA_DIR: dataDir });
    if (!killed.listening) throw new Error(killed.output);
    // SIGKILL cannot be caught, so the store gets no chance to tidy up its folder.
    process.kill(killed.store.pid, 'SIGKILL');
    // The process is already dying; stop() is called because it awaits the exit, so the next store
    // does not meet one that is still alive.
    await killed.store.stop();
    const next = await startStoreServer({ port: 0, dataDir, logging: false });
    await next.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

/**
 * A folder the store cannot write to, as a read-only mount where the tests run as root (who may
 * write past any file mode) and by its mode otherwise.
 */
function readOnlyFolder(): { dataDir: string; remove(): void } {
  const dataDir = freshFolder();
  // Where getuid does not exist, as on Windows, the call gives undefined and the folder mode is
  // used.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) execFileSync('mount', ['-t', 'tmpfs', '-o', 'ro,size=64k', 'tmpfs', dataDir]);
  else chmodSync(dataDir, 0o555);
  return {
    dataDir,
    remove() {
      // Write access has to come back before the removal: a mount point cannot be deleted while
      // mounted.
      if (asRoot) execFileSync('umount', [dataDir]);
      else chmodSync(dataDir, 0o700);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// With the secret configured there is none to make, so the second case shows that the refusal does
// not depend on having to write one.
test.each([
  ['with a kept token secret to make', {}],
  ['with the token secret configured', { tokenSecret: 'a-configured-secret-of-enough-length-0123456789' }],
])('a read-only data folder (%s) refuses to start, naming the folder', async (_case, settings) => {
  const folder = readOnlyFolder();
  try {
    await expect(startStoreServer({ port: 0, dataDir: folder.dataDir, logging: false, ...settings })).rejects.toThrow(
      `the data folder ${folder.dataDir} is read-only`,
    );
  } finally {
    folder.remove();
  }
});

test('the data files are readable by the service’s user alone', async () => {
  const store = await startTestStore();
  try {
    const shopper = await newShopper(store);
    // Puts a mail in the outbox, so that the folder exists for readdirSync, which throws on a
    // missing one, and holds a file to check.
    await store.request('POST', '/forget-password', { body: { email: shopper.email } });
    // Checked while the store is running, because SQLite normally deletes the -wal file when the
    // last connection closes.
    const files = ['store.sqlite', 'store.sqlite-wal', 'store.lock', 'token-secret'].map((name) =>
      path.join(store.dataDir, name),
    );
    const outbox = path.join(store.dataDir, 'outbox');
    files.push(...readdirSync(outbox).map((name) => path.join(outbox, name)));
    // The mask drops the file type bits: 0o100600 becomes 0o600. The path sits in both objects so
    // that a failure shows which file is wrong.
    for (const file of files) expect({ file, mode: statSync(file).mode & 0o777 }).toEqual({ file, mode: 0o600 });
  } finally {
    await store.close();
  }
});

/** Another program that takes the database's write lock, writes, and holds the lock for a while. */
async function holdWriteLock(databaseFile: string, holdMs: number): Promise<{ released: Promise<void> }> {
  // BEGIN IMMEDIATE takes the write lock at once. Nothing ever wakes Atomics.wait, so it blocks
  // the child for the full holdMs with the transaction open. JSON.stringify turns the path into a
  // quoted literal that is valid inside the script.
  const script = `
    const Database = require('better-sqlite3');
    const db = new Database(${JSON.stringify(databaseFile)});
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO limited_attempts (kind, account_key, client, attempted_at) VALUES ('sign_in', 'other-program', 'other-program', 0)").run();
    process.stdout.write('holding\\n');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${holdMs});
    db.exec('COMMIT');`;
  // A script given with -e resolves require from the working directory, so cwd lets it find the
  // project's better-sqlite3.
  const child = spawn(process.execPath, ['-e', script], { cwd: __dirname, stdio: ['ignore', 'pipe', 'inherit'] });
  const released = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve) => createInterface({ input: child.stdout }).once('line', () => resolve()));
  // Wrapped in an object because an async function that returned the bare promise would make its
  // caller wait for the release as well.
  return { released };
}

test('an order placed while another program writes to the database waits for it instead of failing', async () => {
  const store = await startTestStore();
  try {
    const [pick] = await findVariants(store, (variant) => variant.stock >= 20 && Number(variant.price) >= 100);
    const shopper = await shopperWithCart(store, pick, 2);
    // The cart is filled beforehand, so the order is the request that meets the lock. The lock is
    // already held when this call returns.
    const { released } = await holdWriteLock(path.join(store.dataDir, 'store.sqlite'), 400);
    const placed = await placeCodOrderOf(store, shopper);
    // Waits until the child has exited, so it no longer has the database open when close() deletes
    // the folder.
    await released;
    expect(placed.status).toBe(201);
  } finally {
    await store.close();
  }
});
