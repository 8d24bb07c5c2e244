// Builds the two exports the web benchmark compares and serves them as production would: the app
// by `npm run serve` (the store service serving the export beside its API), the floor by the same
// web export server, every port chosen free so that runs side by side do not collide.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { shapeFirstLoadPage } from '../../scripts/firstLoadPage.mjs';
import { startWebExport } from '../../server/src/web/server';

export const ROOT = join(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe: Server = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * A production web export of the project in `projectDir`, talking to the store at `storeUrl`. With
 * BENCH_SOURCE_MAPS=1 the scripts get source maps, for a profile to name the code it spends time in.
 */
export function exportWeb(projectDir: string, storeUrl: string, outputDir: string): void {
  const maps = process.env.BENCH_SOURCE_MAPS === '1' ? ['--source-maps'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', ...maps, '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BASE_URL: storeUrl },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed (${result.status})`);
  // The page as `npm run build:web` shapes it for the first load.
  shapeFirstLoadPage(outputDir);
}

export type BenchSite = { storeUrl: string; appUrl: string; floorUrl: string; appDir: string; floorDir: string };

async function waitFor(url: string, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resume) => setTimeout(resume, 200));
  }
  throw new Error(`${what} did not start in time`);
}

/** Starts everything, runs `work`, and stops everything again whatever happens. */
export async function withBenchSite(work: (site: BenchSite) => Promise<void>): Promise<void> {
  const [storePort, appPort, floorPort] = [await freePort(), await freePort(), await freePort()];
  const storeUrl = `http://127.0.0.1:${storePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const floorUrl = `http://127.0.0.1:${floorPort}`;
  const scratch = mkdtempSync(join(tmpdir(), 'tovalen-bench-web-'));
  const appDir = join(scratch, 'app');
  const floorDir = join(scratch, 'floor');
  console.log('[bench:web] building the app and the floor page...');
  exportWeb(ROOT, storeUrl, appDir);
  exportWeb(join(__dirname, 'floor'), storeUrl, floorDir);

  const store: ChildProcess = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs')], {
    cwd: ROOT,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      SERVE_SKIP_BUILD: '1',
      STORE_WEB_DIR: appDir,
      STORE_WEB_PORT: String(appPort),
      STORE_PORT: String(storePort),
      STORE_HOST: '127.0.0.1',
      STORE_DATA_DIR: join(scratch, 'data'),
      // Pictures come from the store's own address, as in production.
      STORE_PUBLIC_URL: storeUrl,
      STORE_CORS_ORIGINS: `${appUrl},${floorUrl}`,
      STORE_LOGIN_MAX_ATTEMPTS_PER_CLIENT: '100000',
      STORE_SIGNUP_MAX_PER_CLIENT: '100000',
    },
  });
  const floor = await startWebExport({ dir: floorDir, port: floorPort, host: '127.0.0.1' }, () => undefined);
  try {
    await waitFor(`${storeUrl}/api/settings`, 'The store service');
    await waitFor(appUrl, 'The web export server');
    await work({ storeUrl, appUrl, floorUrl, appDir, floorDir });
  } finally {
    await floor?.close();
    if (store.pid) process.kill(-store.pid, 'SIGTERM');
    rmSync(scratch, { recursive: true, force: true });
  }
}
