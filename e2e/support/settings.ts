// Addresses shared by the runner (e2e/run.ts) and the journeys.
export const E2E_STORE_PORT = Number(process.env.E2E_STORE_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
export const E2E_STORE_URL = `http://127.0.0.1:${E2E_STORE_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
/** The request time limit the runner builds the export with: a store silent for longer fails the request. */
export const E2E_REQUEST_TIME_LIMIT_MS = Number(process.env.E2E_REQUEST_TIME_LIMIT_MS ?? 5_000);
/** How often the runner's export asks again for a shown order still on its way. */
export const E2E_STATUS_REFRESH_MS = Number(process.env.E2E_STATUS_REFRESH_MS ?? 2_000);

/** The first draw of a cold export loads fonts and the bundle, so reaching a screen may take this long. */
export const FIRST_DRAW = 30_000;
/** How long a step waits for what it caused (a notice, a new address, a button becoming enabled). */
export const STEP = 10_000;
