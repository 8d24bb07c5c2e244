import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import type { Journey } from './journey';
import { goToPath } from './navigation';
import { E2E_STORE_PORT, E2E_WEB_URL } from './settings';
import { createShopper, type Shopper } from './shoppers';
import { freePort, startStoreProcess } from './storeProcess';

/**
 * A store service of one journey's own, started with its own settings (a short token lifetime, say)
 * and stopped when the journey wants the store gone. The export calls the runner's store, so the
 * journey's page has its store requests answered by this one instead (`serve`).
 */
export type OwnStoreService = {
  url: string;
  /** Signs a new shopper up here; its password and token become secrets of the journey. */
  newShopper(): Promise<Shopper>;
  /** From now on the page's store requests go to this service. */
  serve(page: Page): Promise<void>;
  /**
   * Opens the app signed in as a shopper of this service, at `path`. The app first starts on a page
   * that needs no store (the runner's store is kept away from it), then moves on once this one serves it.
   */
  openApp(shopper: Shopper, path: string): Promise<Page>;
  /** Stops the service; the page's store requests then fail as with a store that is down. */
  stop(): Promise<void>;
};

/** Starts a store service on a free port with these settings added to the journeys' usual ones. */
export async function startOwnStoreService(
  journey: Pick<Journey, 'console' | 'openApp'>,
  settings: Record<string, string>,
): Promise<OwnStoreService> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tovalen-own-store-'));
  const artifacts = join(__dirname, '..', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const store = await startStoreProcess({
    port,
    dataDir,
    webUrl: E2E_WEB_URL,
    logFile: join(artifacts, `own-store-${port}.log`),
    settings,
  });

  const forward = async (route: Route) => {
    const address = new URL(route.request().url());
    address.hostname = '127.0.0.1';
    address.port = String(port);
    try {
      await route.fulfill({ response: await route.fetch({ url: address.toString() }) });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  };

  const serve = async (page: Page) => {
    await page.route((address) => address.port === String(E2E_STORE_PORT), forward);
  };

  return {
    url: store.url,
    async newShopper() {
      const shopper = await createShopper({}, store.url);
      journey.console.addSecret(shopper.password);
      journey.console.addSecret(shopper.token);
      return shopper;
    },
    serve,
    async openApp(shopper, path) {
      const page = await journey.openApp({ signedInAs: shopper, path: '/about', storeDown: true });
      await serve(page);
      await goToPath(page, path);
      return page;
    },
    async stop() {
      await store.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
