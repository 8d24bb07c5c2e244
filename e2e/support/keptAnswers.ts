import type { Page } from 'playwright-core';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { E2E_STORE_URL, STEP } from './settings';

type KeptRecord = { version: string; owner: string; entries: { endpointName: string; group: string }[] };

/** The kept answers as the app left them in the browser's storage, or null when none are kept. */
export function keptRecord(page: Page): Promise<KeptRecord | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as KeptRecord) : null;
  }, ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
}

/** Waits until the app has kept an answer of each named endpoint ("CART_API/getCart"). */
export async function waitForKeptAnswers(page: Page, endpoints: string[], notOfVersion?: string): Promise<void> {
  await page.waitForFunction(
    ({ key, wanted, oldVersion }) => {
      const record = JSON.parse(localStorage.getItem(key) ?? 'null') as KeptRecord | null;
      // A record another version left may still hold every answer wanted until this version writes its own.
      if (oldVersion !== null && record?.version === oldVersion) return false;
      const kept = new Set(record?.entries.map((entry) => `${entry.group}/${entry.endpointName}`));
      return wanted.every((name) => kept.has(name));
    },
    { key: ASYNC_STORAGE_KEYS.KEPT_ANSWERS, wanted: endpoints, oldVersion: notOfVersion ?? null },
    { timeout: STEP },
  );
}

/** Rewrites the kept record in place, as another app version (or a damaged write) would have left it. */
export async function changeKeptRecord(page: Page, change: Partial<KeptRecord>): Promise<void> {
  await page.evaluate(
    ({ key, fields }) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as object;
      localStorage.setItem(key, JSON.stringify({ ...record, ...fields }));
    },
    { key: ASYNC_STORAGE_KEYS.KEPT_ANSWERS, fields: change },
  );
}

export type HeldAnswers = { release(): Promise<void> };

/** Holds every answer of the store (the token check included) until released, as a slow network would. */
export async function holdEveryStoreAnswer(page: Page): Promise<HeldAnswers> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const pattern = `${E2E_STORE_URL}/api/**`;
  const hold = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    await released;
    await route.continue().catch(() => undefined);
  };
  await page.route(pattern, hold);
  return {
    async release() {
      release();
      await page.unroute(pattern, hold);
    },
  };
}

/** Waits until the service worker controls the page, so that what the page fetches goes through it. */
export async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: STEP });
}

/** Waits until the service worker has kept the picture of this address. */
export async function waitForKeptPicture(page: Page, address: string): Promise<void> {
  const deadline = Date.now() + STEP;
  while (!(await page.evaluate(async (wanted) => (await caches.match(wanted)) !== undefined, address))) {
    if (Date.now() > deadline) throw new Error(`The service worker did not keep ${address}`);
    await page.waitForTimeout(250);
  }
}

/**
 * Empties the browser's own HTTP cache, as it does when it needs the room, so that only what the
 * service worker keeps is left for a reload.
 */
export async function forgetHttpCache(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
}
