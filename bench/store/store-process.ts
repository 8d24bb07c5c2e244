import { startStoreServer } from '../../server/src/app';
import { readSettingsFromEnv } from '../../server/src/settings';

/** The store service as the benchmark runs it: its own process, no request log, the port on stdout. */
async function main(): Promise<void> {
  const store = await startStoreServer({ ...readSettingsFromEnv(), port: 0, logging: false });
  process.stdout.write(`${JSON.stringify({ port: store.port })}\n`);
  process.once('SIGTERM', () => {
    store.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error('[bench store] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
