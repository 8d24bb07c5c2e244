import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

export type StoreChild = {
  base: string;
  /** processor time the store has used so far, in microseconds; null where /proc cannot tell */
  cpuMicros(): number | null;
  stop(): Promise<void>;
};

/** Clock ticks per second of /proc's times: 100 on every Linux build in use. */
const TICKS_PER_SECOND = 100;

function cpuMicrosOf(pid: number | undefined): number | null {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / TICKS_PER_SECOND;
  } catch {
    return null;
  }
}

/** Starts the store service in its own process on a fresh data folder, seeded at the given size. */
export async function startStoreChild(seedSize: string): Promise<StoreChild> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'store-process.ts')], {
    // The writers are signed up from one address, all at once.
    env: { ...process.env, STORE_DATA_DIR: dataDir, STORE_SEED_SIZE: seedSize, STORE_SIGNUP_MAX_PER_CLIENT: '1000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`[bench store] the store stopped with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => resolve(JSON.parse(line).port));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    cpuMicros: () => cpuMicrosOf(child.pid),
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
