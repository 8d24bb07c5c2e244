// Builds the production web export, starts the store service on a fresh database and a static
// server for the export, then runs every journey in e2e/journeys with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_STORE_PORT, E2E_STORE_URL, E2E_WEB_PORT, E2E_WEB_URL } from './support/settings';
import { serveWebExport } from './support/staticServer';

const root = join(__dirname, '..');
const exportDir = join(root, 'dist-e2e');

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
}

async function waitForStore(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`${E2E_STORE_URL}/api/settings`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resume) => setTimeout(resume, 200));
  }
  throw new Error('The store service did not start in time');
}

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir], {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: E2E_STORE_URL,
    });
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'tovalen-e2e-'));
  const store = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      STORE_PORT: String(E2E_STORE_PORT),
      STORE_HOST: '127.0.0.1',
      STORE_DATA_DIR: dataDir,
      STORE_PUBLIC_URL: `http://localhost:${E2E_STORE_PORT}`,
      STORE_CORS_ORIGINS: E2E_WEB_URL,
    },
  });
  const web = await serveWebExport(exportDir, E2E_WEB_PORT);
  try {
    await waitForStore(Date.now() + 30_000);
    const journeys = readdirSync(join(__dirname, 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'journeys', name));
    const filter = process.argv.slice(2);
    const selected = filter.length ? journeys.filter((file) => filter.some((word) => file.includes(word))) : journeys;
    const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...selected], {
      cwd: root,
      stdio: 'inherit',
    });
    return result.status ?? 1;
  } finally {
    web.close();
    store.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
