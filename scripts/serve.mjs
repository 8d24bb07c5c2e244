// Builds the production web export and serves it, beside the store service, from one process:
// the store on STORE_PORT (4000), the web app on STORE_WEB_PORT (4173), compressed and cached as
// production would. STORE_WEB_DIR names the export folder (dist); SERVE_SKIP_BUILD=1 serves the one there.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const storePort = process.env.STORE_PORT || '4000';
const webPort = process.env.STORE_WEB_PORT || '4173';
const exportDir = resolve(process.env.STORE_WEB_DIR || 'dist');

const { DEFAULT_CORS_ORIGINS, readSettingsFromEnv, resolveSettings } = await tsImport(
  '../server/src/settings.ts',
  import.meta.url,
);

if (process.env.SERVE_SKIP_BUILD !== '1') {
  // The app is built with the store service's own payment key id, as `npm start` does.
  const paymentKeyId = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID || resolveSettings(readSettingsFromEnv()).paymentKeyId;
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', exportDir], {
    stdio: 'inherit',
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: `http://localhost:${storePort}`,
      ...process.env,
      EXPO_PUBLIC_RAZORPAY_KEY_ID: paymentKeyId,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // The first-load page, the manifest and the service worker, as `npm run build:web` makes them.
  const firstLoad = spawnSync('node', ['scripts/firstLoadPage.mjs', exportDir], { stdio: 'inherit' });
  if (firstLoad.status !== 0) process.exit(firstLoad.status ?? 1);
  const offline = spawnSync('node', ['scripts/offlineWebApp.mjs', exportDir], { stdio: 'inherit' });
  if (offline.status !== 0) process.exit(offline.status ?? 1);
}

// The page's own origin may call the store, whatever port it is served on.
process.env.STORE_CORS_ORIGINS ||= [
  ...DEFAULT_CORS_ORIGINS,
  `http://localhost:${webPort}`,
  `http://127.0.0.1:${webPort}`,
].join(',');
Object.assign(process.env, { STORE_PORT: storePort, STORE_WEB_PORT: webPort, STORE_WEB_DIR: exportDir });
await tsImport('../server/src/main.ts', import.meta.url);
