// The web app as a shopper feels it, on a phone-sized window with the CPU slowed 4 ×, beside a floor
// page built from the same libraries. Prints medians of several runs and the app-to-floor ratios.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { withBenchSite, type BenchSite } from './harness';
import {
  heapAfterCollection,
  median,
  msUntilShown,
  PHONE_VIEWPORT,
  slowDown,
  takeLongTasks,
  watchLongTasks,
  type Target,
} from './pageProbes';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG_TASK_MS = 100;

const WELCOME: Target = { text: "India's First Retail App" };
const FIRST_CARD: Target = {
  selector: '[role="button"][aria-label^="ADD"], [role="button"][aria-label^="Out of Stock"]',
};
const FLOOR_FIRST_ITEM: Target = { selector: '[data-testid="first-product"]' };
// A product with one pack, whose "ADD" puts it in the cart at once (one with more opens the variant sheet).
const SINGLE_PACK_ADD = '[role="button"][aria-label^="ADD "]:not([aria-label^="ADD ("])';
const TAP_TO_FIRST_CARD = 'app: first product card from the tap on "Skip login" (ms)';

type Figures = Record<string, number[]>;

function record(figures: Figures, name: string, value: number): void {
  (figures[name] ??= []).push(value);
}

type Loaded = { page: Page; scripts: Set<string>; storeRequests: string[] };

/** A fresh context and page, slowed down, that notes every script and every store request it makes. */
async function open(browser: Browser, url: string, site: BenchSite, storage?: object): Promise<Loaded> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: storage as never });
  await watchLongTasks(context);
  const page = await context.newPage();
  await slowDown(page);
  const scripts = new Set<string>();
  const storeRequests: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    if (request.url().startsWith(site.storeUrl)) storeRequests.push(`${request.method()} ${request.url()}`);
  });
  await page.goto(url);
  return { page, scripts, storeRequests };
}

function scriptBytes(exportDir: string, scripts: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const body = readFileSync(join(exportDir, path));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const duplicates = (requests: readonly string[]): number => {
  const gets = requests.filter((request) => request.startsWith('GET '));
  return gets.length - new Set(gets).size;
};

async function measureFloor(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page, scripts, storeRequests } = await open(browser, site.floorUrl, site);
  record(figures, 'floor: first product drawn (ms)', await msUntilShown(page, FLOOR_FIRST_ITEM));
  const bytes = scriptBytes(site.floorDir, scripts);
  record(figures, 'floor: JavaScript sent (KB raw)', bytes.raw / 1024);
  record(figures, 'floor: JavaScript sent (KB gzip)', bytes.gzip / 1024);
  record(figures, 'floor: requests to the store', storeRequests.length);
  await page.context().close();
}

async function measureGuestHome(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page, scripts, storeRequests } = await open(browser, site.appUrl, site);
  try {
    record(figures, 'app: welcome screen drawn (ms)', await msUntilShown(page, WELCOME));
    const atWelcome = scriptBytes(site.appDir, scripts);
    record(figures, 'app: JavaScript sent for the welcome screen (KB raw)', atWelcome.raw / 1024);
    record(figures, 'app: JavaScript sent for the welcome screen (KB gzip)', atWelcome.gzip / 1024);
    const requestsBefore = storeRequests.length;
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Skip login', exact: true }).click();
    const firstCard = await msUntilShown(page, FIRST_CARD);
    record(figures, 'app: first product card as a guest (ms)', firstCard);
    // The part of the path that is the home screen's own, without the welcome screen before it.
    record(figures, TAP_TO_FIRST_CARD, firstCard - tapped);
    await page.waitForTimeout(1500);
    const bytes = scriptBytes(site.appDir, scripts);
    record(figures, 'app: JavaScript sent (KB raw)', bytes.raw / 1024);
    record(figures, 'app: JavaScript sent (KB gzip)', bytes.gzip / 1024);
    const homeRequests = storeRequests.slice(requestsBefore);
    record(figures, 'app: requests of a cold home feed', homeRequests.length);
    record(figures, 'app: duplicate GETs of a cold home feed', duplicates(homeRequests));
  } finally {
    await page.context().close();
  }
}

/** Pages the home feed to its end with "Load more", noting long tasks and the heap it leaves. */
async function measureFeedPaging(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page } = await open(browser, site.appUrl, site);
  await msUntilShown(page, WELCOME);
  await page.getByRole('button', { name: 'Skip login', exact: true }).click();
  await msUntilShown(page, FIRST_CARD);
  const session = await page.context().newCDPSession(page);
  const heapBefore = await heapAfterCollection(session);
  await takeLongTasks(page);
  const loadMore = page.getByRole('button', { name: 'Load more', exact: true });
  for (let pageNumber = 0; pageNumber < 50; pageNumber += 1) {
    await page.mouse.wheel(0, 20_000);
    if (!(await loadMore.isVisible().catch(() => false))) break;
    await loadMore.click();
    await page.waitForTimeout(400);
  }
  const tasks = await takeLongTasks(page);
  record(figures, 'app: long tasks over 100 ms paging the feed', tasks.filter((ms) => ms > LONG_TASK_MS).length);
  record(figures, 'app: longest task paging the feed (ms)', Math.max(0, ...tasks));
  record(
    figures,
    'app: heap growth paging the feed (MB)',
    ((await heapAfterCollection(session)) - heapBefore) / 2 ** 20,
  );
  await page.context().close();
}

/** Opens a row's list sheet and scrolls it through up to 500 products. */
async function measureListSheet(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page } = await open(browser, site.appUrl, site);
  await msUntilShown(page, WELCOME);
  await page.getByRole('button', { name: 'Skip login', exact: true }).click();
  await msUntilShown(page, FIRST_CARD);
  const seeAll = page.getByRole('link', { name: /^see all /i }).first();
  await seeAll.waitFor({ state: 'visible', timeout: 30_000 });
  const session = await page.context().newCDPSession(page);
  const heapBefore = await heapAfterCollection(session);
  await seeAll.click();
  await page.waitForTimeout(1000);
  await takeLongTasks(page);
  const box = PHONE_VIEWPORT;
  await page.mouse.move(box.width / 2, box.height * 0.7);
  for (let step = 0; step < 120; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  const tasks = await takeLongTasks(page);
  record(
    figures,
    'app: long tasks over 100 ms scrolling the list sheet',
    tasks.filter((ms) => ms > LONG_TASK_MS).length,
  );
  record(figures, 'app: longest task scrolling the list sheet (ms)', Math.max(0, ...tasks));
  record(
    figures,
    'app: heap growth scrolling the list sheet (MB)',
    ((await heapAfterCollection(session)) - heapBefore) / 2 ** 20,
  );
  await page.context().close();
}

type Shopper = { token: string; user: unknown };

async function signUp(site: BenchSite, run: number): Promise<Shopper> {
  const email = `bench-${Date.now()}-${run}@tovalen.test`;
  const answer = await fetch(`${site.storeUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      name: 'Bench Shopper',
      email,
      phone: `9${String(Date.now() + run).slice(-9)}`,
      password: 'bench-password-1',
      password_confirmation: 'bench-password-1',
      device: 'mobile',
    }),
  });
  const body = (await answer.json()) as { token?: string; user?: unknown };
  if (!body.token) throw new Error(`Sign-up for the benchmark failed (${answer.status})`);
  return { token: body.token, user: body.user };
}

/** Time from a tap on "+" to the card showing the new quantity, for a signed-in shopper. */
async function measureIncrease(browser: Browser, site: BenchSite, figures: Figures, run: number): Promise<void> {
  const shopper = await signUp(site, run);
  const storage = {
    cookies: [],
    origins: [
      {
        origin: site.appUrl,
        localStorage: [
          { name: 'authToken', value: JSON.stringify(shopper.token) },
          { name: 'userData', value: JSON.stringify(shopper.user) },
        ],
      },
    ],
  };
  const { page } = await open(browser, `${site.appUrl}/home`, site, storage);
  await msUntilShown(page, { selector: SINGLE_PACK_ADD });
  const add = page.locator(SINGLE_PACK_ADD).first();
  const title = ((await add.getAttribute('aria-label')) ?? '').replace(/^ADD /, '');
  await add.click();
  const increase = page.getByRole('button', { name: `Increase ${title}`, exact: true });
  await increase.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const ms = await page.evaluate(
    ({ label }) =>
      new Promise<number>((resolveTime, reject) => {
        const button = document.querySelector(
          `[aria-label="${CSS.escape(`Increase ${label}`)}"]`,
        ) as HTMLElement | null;
        const field = document.querySelector(
          `[aria-label="${CSS.escape(`Quantity of ${label}`)}"]`,
        ) as HTMLInputElement | null;
        if (!button || !field) return reject(new Error('no counter'));
        const before = field.value;
        const started = performance.now();
        // Polled without a named function: the script runner names functions with a helper the page lacks.
        const polling = setInterval(() => {
          if (field.value === before) return;
          clearInterval(polling);
          resolveTime(performance.now() - started);
        }, 1);
        button.click();
        setTimeout(() => reject(new Error('the quantity never changed')), 30_000);
      }),
    { label: title },
  );
  record(figures, 'app: tap on "+" to the new quantity (ms)', ms);
  await page.context().close();
}

async function attempt(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(
      `[bench:web] ${name} could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
    );
  }
}

function print(figures: Figures): void {
  const width = Math.max(...Object.keys(figures).map((name) => name.length));
  console.log(
    `\nMedians of ${RUNS} runs after a warm-up, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, CPU 4 × slower:`,
  );
  for (const [name, values] of Object.entries(figures)) {
    console.log(`  ${name.padEnd(width)} ${median(values).toFixed(1).padStart(10)}`);
  }
  const ratio = (app: string, floor: string) => median(figures[app] ?? []) / median(figures[floor] ?? []);
  console.log('\nApp against the floor:');
  console.log(
    `  first product card / floor's first product   ${ratio('app: first product card as a guest (ms)', 'floor: first product drawn (ms)').toFixed(2)} (target at most 1.3)`,
  );
  console.log(
    `  first card from the tap / floor's first product ${ratio(TAP_TO_FIRST_CARD, 'floor: first product drawn (ms)').toFixed(2)} (target at most 1.3)`,
  );
  console.log(
    `  JavaScript sent, raw                         ${ratio('app: JavaScript sent (KB raw)', 'floor: JavaScript sent (KB raw)').toFixed(2)} (target at most 0.8)`,
  );
  console.log(
    `  JavaScript sent, gzip                        ${ratio('app: JavaScript sent (KB gzip)', 'floor: JavaScript sent (KB gzip)').toFixed(2)} (target at most 0.8)`,
  );
}

async function main(): Promise<void> {
  await withBenchSite(async (site) => {
    const browser = await launchBrowser();
    const figures: Figures = {};
    try {
      // The warm-up fills the store's caches and the machine's file cache; its figures are dropped.
      await attempt('the warm-up', async () => {
        await measureFloor(browser, site, {});
        await measureGuestHome(browser, site, {});
      });
      for (let run = 0; run < RUNS; run += 1) {
        await attempt('the floor', () => measureFloor(browser, site, figures));
        await attempt('the guest home feed', () => measureGuestHome(browser, site, figures));
        await attempt('the tap on "+"', () => measureIncrease(browser, site, figures, run));
      }
      await attempt('paging the feed', () => measureFeedPaging(browser, site, figures));
      await attempt('the list sheet', () => measureListSheet(browser, site, figures));
    } finally {
      await browser.close();
    }
    print(figures);
  });
}

main().catch((error: unknown) => {
  console.error('[bench:web]', error instanceof Error ? error.message : error);
  process.exit(1);
});
