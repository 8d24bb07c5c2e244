import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

export type StoreChild = { base: string; stop(): Promise<void> };

/** Starts the store service in its own process on a fresh data folder, seeded at the given size. */
export async function startStoreChild(seedSize: string): Promise<StoreChild> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'store-process.ts')], {
    env: { ...process.env, STORE_DATA_DIR: dataDir, STORE_SEED_SIZE: seedSize },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`[bench store] the store stopped with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(JSON.parse(line).port));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
