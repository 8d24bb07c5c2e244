import type { Page } from 'playwright-core';
import { E2E_STORE_URL } from './settings';

export type HeldRequest = {
  /** resolves once the app has sent the request */
  sent: Promise<void>;
  /** lets the request through to the store service, and its answer back to the app */
  release(): void;
};

/** Holds the app's requests to a store path (below /api), as a slow network would, until released. */
export async function holdStoreRequest(page: Page, path: string): Promise<HeldRequest> {
  let markSent = () => {};
  let release = () => {};
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${E2E_STORE_URL}/api${path}`, async (route) => {
    markSent();
    await released;
    await route.continue();
  });
  return { sent, release };
}

/** Counts, from now on, the app's GET requests to the store whose path (below /api) matches. */
export function countStoreRequests(page: Page, path: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.origin === E2E_STORE_URL && path.test(url.pathname.replace(/^\/api/, ''))) {
      count += 1;
    }
  });
  return () => count;
}
