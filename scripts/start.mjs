// Runs the store service and Expo's web dev server together; stops both when either ends.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const webPort = process.env.WEB_PORT ?? '8081';
const storePort = process.env.STORE_PORT ?? '4000';

// The app is built with the store service's own key id (its sandbox key unless STORE_PAYMENT_KEY_ID
// names another), so that an online payment works out of the box; EXPO_PUBLIC_RAZORPAY_KEY_ID wins.
const { readSettingsFromEnv, resolveSettings } = await tsImport('../server/src/settings.ts', import.meta.url);
const paymentKeyId = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID || resolveSettings(readSettingsFromEnv()).paymentKeyId;

// Each child leads its own process group, so that stopping it also stops what npx started for it.
const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, STORE_PORT: storePort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    detached: true,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env, EXPO_PUBLIC_RAZORPAY_KEY_ID: paymentKeyId },
  }),
];

console.log(`[start] store service on http://localhost:${storePort}, web app on http://localhost:${webPort}`);

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
