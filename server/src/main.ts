/*
 * Starts the store server, then the web export if it has settings, and closes what it started on a
 * stop signal.
 */
import { startStoreServer } from './app';
import { readSettingsFromEnv } from './settings';
import { startWebExport } from './web/server';
import { readWebExportSettings } from './web/settings';

async function main(): Promise<void> {
  const settings = readSettingsFromEnv();
  const store = await startStoreServer(settings);
  const host = settings.host ?? '127.0.0.1';
  console.log(`[store] listening on http://${host}:${store.port}`);
  const webSettings = readWebExportSettings();
  const web = webSettings ? await startWebExport(webSettings) : null;
  const stop = () => {
    // Exits with 0 once both have closed, or with 1 if either close fails. Without a web export
    // the second entry is undefined, which Promise.all takes as already done.
    Promise.all([store.close(), web?.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[store] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
