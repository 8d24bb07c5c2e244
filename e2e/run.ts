// Builds the production web export, starts the store service on a fresh database and a static
// server for the export, then runs the journey files in e2e/journeys with Node's test runner,
// several files at a time (E2E_CONCURRENCY), each file in its own process with its own browser.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { readSettingsFromEnv, resolveSettings } from '../server/src/settings';
import { E2E_REQUEST_TIME_LIMIT_MS, E2E_STATUS_REFRESH_MS } from './support/settings';
import { serveWebExport } from './support/staticServer';
import { freePort, startStoreProcess } from './support/storeProcess';

const root = join(__dirname, '..');

/** Browsers at once: half the cores (4 on an 8-core CI machine), at most 6, unless E2E_CONCURRENCY says. */
function journeyConcurrency(): number {
  const configured = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

async function main(): Promise<number> {
  const storePort = Number(process.env.E2E_STORE_PORT ?? (await freePort()));
  const webPort = Number(process.env.E2E_WEB_PORT ?? (await freePort()));
  const storeUrl = `http://127.0.0.1:${storePort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  // The store's address is built into the bundle, so a reused export (E2E_EXPORT_DIR) needs fixed ports.
  const exportDir = process.env.E2E_EXPORT_DIR ?? mkdtempSync(join(tmpdir(), 'tovalen-web-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'tovalen-e2e-'));
  // The export takes the payment key id the store service runs with (its sandbox key unless set).
  const { paymentKeyId } = resolveSettings({ ...readSettingsFromEnv(), dataDir });
  if (!process.env.E2E_SKIP_BUILD) {
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', exportDir], {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: storeUrl,
      EXPO_PUBLIC_RAZORPAY_KEY_ID: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID || paymentKeyId,
      // Short, so that the fault journeys see a silent store fail in seconds (a reused export keeps its own).
      EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: String(E2E_REQUEST_TIME_LIMIT_MS),
      // Short, so that a status the staff change shows on an open screen in seconds.
      EXPO_PUBLIC_STATUS_REFRESH_MS: String(E2E_STATUS_REFRESH_MS),
    });
    // The first-load page, the manifest and the service worker, as `npm run build:web` makes them.
    run('node', ['scripts/firstLoadPage.mjs', exportDir]);
    run('node', ['scripts/offlineWebApp.mjs', exportDir]);
  }

  // Parallel journeys make the store's request log long: it goes to a file beside the screenshots,
  // named by port so that runs side by side on one machine keep their own.
  const artifacts = join(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const storeLogPath = join(artifacts, `store-${storePort}.log`);
  console.log(`[e2e] store service log: ${storeLogPath}`);
  const store = await startStoreProcess({ port: storePort, dataDir, webUrl, logFile: storeLogPath });
  let web: Server | undefined;
  try {
    web = await serveWebExport(exportDir, webPort);
    const journeys = readdirSync(join(__dirname, 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'journeys', name));
    const filter = process.argv.slice(2);
    const selected = filter.length ? journeys.filter((file) => filter.some((word) => file.includes(word))) : journeys;
    // Given no file, the test runner would look for tests all over the project.
    if (selected.length === 0) throw new Error(`No journey file matches ${filter.join(' ')}`);
    const concurrency = journeyConcurrency();
    console.log(`[e2e] journey files: ${selected.length}, ${concurrency} at a time`);
    // A journey that hangs fails on its own instead of holding the whole run until CI gives up.
    const timeout = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 180_000);
    const testFlags = ['--test', `--test-concurrency=${concurrency}`, `--test-timeout=${timeout}`];
    const started = Date.now();
    // The static server lives in this process, so the journeys must run without blocking it.
    const journeysRun = spawn('npx', ['tsx', ...testFlags, ...selected], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_STORE_PORT: String(storePort),
        E2E_WEB_PORT: String(webPort),
        E2E_REQUEST_TIME_LIMIT_MS: String(E2E_REQUEST_TIME_LIMIT_MS),
        E2E_STATUS_REFRESH_MS: String(E2E_STATUS_REFRESH_MS),
      },
    });
    const code = await new Promise<number>((resolveCode) => journeysRun.on('exit', (exit) => resolveCode(exit ?? 1)));
    console.log(`[e2e] journeys took ${Math.round((Date.now() - started) / 1000)} s`);
    return code;
  } finally {
    web?.close();
    await store.stop();
    rmSync(dataDir, { recursive: true, force: true });
    if (!process.env.E2E_EXPORT_DIR) rmSync(exportDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
