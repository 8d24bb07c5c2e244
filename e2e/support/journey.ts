import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { launchBrowser } from './browser';
import { ConsoleWatch } from './consoleWatch';
import type { FaultProxy } from './faultProxy';
import { routeThroughProxy } from './faultRoutes';
import { E2E_STORE_PORT, E2E_WEB_URL, STEP } from './settings';
import { createShopper, type Shopper, type ShopperDetails } from './shoppers';

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };

// One browser per journey file; each journey gets its own contexts, so storage never carries over.
let browserStarting: Promise<Browser> | undefined;
const sharedBrowser = () => (browserStarting ??= launchBrowser());
after(async () => {
  if (browserStarting) await (await browserStarting).close();
});

export type OpenOptions = {
  /** browser path to open, "/" by default */
  path?: string;
  /** opens the app signed in as this shopper, with the token and user record in storage as the app keeps them */
  signedInAs?: Shopper;
  /** every request to the store service is refused, as when the service is down */
  storeDown?: boolean;
  /** the store requests go through this fault proxy, which a fault journey steers */
  through?: FaultProxy;
  /** lets the export's service worker install (journeys block it unless they test it) */
  serviceWorker?: boolean;
};

export type Journey = {
  /** Opens the app in a fresh browser context on a phone-sized window. */
  openApp(options?: OpenOptions): Promise<Page>;
  /** Signs a new shopper up through the store's API; its password and token become secrets of the journey. */
  newShopper(details?: Partial<ShopperDetails>): Promise<Shopper>;
  /** The console lines and page errors collected so far. */
  console: ConsoleWatch;
};

/** The journey's steps with every app it opens going through this fault proxy. */
export const throughProxy = (steps: Journey, proxy: FaultProxy): Journey => ({
  ...steps,
  openApp: (options = {}) => steps.openApp({ ...options, through: proxy }),
});

function signedInStorage(shopper: Shopper) {
  const localStorage = [
    { name: ASYNC_STORAGE_KEYS.AUTH_TOKEN, value: JSON.stringify(shopper.token) },
    { name: ASYNC_STORAGE_KEYS.USER_DATA, value: JSON.stringify(shopper.user) },
  ];
  return { cookies: [], origins: [{ origin: E2E_WEB_URL, localStorage }] };
}

// Pictures are published on "localhost" and the API is called on 127.0.0.1: both are the store.
const isStoreAddress = (url: URL) => url.port === String(E2E_STORE_PORT);

async function saveScreenshots(contexts: readonly BrowserContext[], name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Journeys of different files may share a name: the file's name comes first.
  const file = basename(process.argv[1] ?? 'journey', '.test.ts');
  const slug = `${file}--${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}`;
  const pages = contexts.flatMap((context) => context.pages());
  await Promise.all(
    pages.map((page, index) => page.screenshot({ path: join(ARTIFACTS, `${slug}-${index}.png`) }).catch(() => {})),
  );
}

/** The step's failure with the console's last lines added, and no secret left in either. */
function reported(failure: unknown, watch: ConsoleWatch, transcript: string): unknown {
  if (!(failure instanceof Error)) return failure;
  const frames = (failure.stack ?? '').split('\n').filter((line) => line.startsWith('    at '));
  failure.message =
    watch.redact(failure.message) + (transcript ? `\n\nBrowser console of the journey:\n${transcript}` : '');
  failure.stack = [`${failure.name}: ${failure.message}`, ...frames.map((frame) => watch.redact(frame))].join('\n');
  return failure;
}

/**
 * Wraps a journey's steps: gives them fresh browser contexts and shoppers, and fails the journey on a
 * page error, an uncaught rejection or a console line carrying a secret, even when every step passed.
 *
 *   test('a shopper signs in', journey(async ({ openApp, newShopper }) => { ... }));
 */
export function journey(steps: (journey: Journey) => Promise<void>): (test: TestContext) => Promise<void> {
  return async (test) => {
    const watch = new ConsoleWatch();
    const contexts: BrowserContext[] = [];
    const openApp = async (options: OpenOptions = {}): Promise<Page> => {
      const storageState = options.signedInAs ? signedInStorage(options.signedInAs) : undefined;
      const context = await (
        await sharedBrowser()
      ).newContext({
        ...PHONE,
        storageState,
        serviceWorkers: options.serviceWorker ? 'allow' : 'block',
      });
      contexts.push(context);
      // A missing control fails its step soon; waiting for a whole screen takes longer (`expectShown`).
      context.setDefaultTimeout(STEP);
      watch.watch(context);
      if (options.storeDown) await context.route(isStoreAddress, (route) => route.abort('connectionrefused'));
      if (options.through) await routeThroughProxy(context, options.through);
      const page = await context.newPage();
      await page.goto(`${E2E_WEB_URL}${options.path ?? '/'}`);
      return page;
    };
    const newShopper = async (details?: Partial<ShopperDetails>): Promise<Shopper> => {
      const shopper = await createShopper(details);
      watch.addSecret(shopper.password);
      watch.addSecret(shopper.token);
      return shopper;
    };

    let failure: unknown;
    try {
      await steps({ openApp, newShopper, console: watch });
    } catch (error) {
      failure = error;
      await saveScreenshots(contexts, test.name);
    }
    const problems = await watch.problems();
    const transcript = failure ? await watch.transcript() : '';
    await Promise.all(contexts.map((context) => context.close()));
    if (failure) throw reported(failure, watch, transcript);
    if (problems.length > 0) throw new Error(`The browser reported:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  };
}
