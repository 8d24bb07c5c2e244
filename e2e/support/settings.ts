// Addresses shared by the runner (e2e/run.mjs) and the journeys.
export const E2E_STORE_PORT = Number(process.env.E2E_STORE_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
export const E2E_STORE_URL = `http://127.0.0.1:${E2E_STORE_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

export const DEMO_SHOPPER = {
  email: process.env.STORE_DEMO_EMAIL ?? 'demo@tovalen.test',
  phone: process.env.STORE_DEMO_PHONE ?? '9876543210',
  password: process.env.STORE_DEMO_PASSWORD ?? 'tovalen-demo',
};
