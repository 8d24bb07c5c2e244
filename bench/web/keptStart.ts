// A returning signed-in shopper's start beside a first start, in the same run: the web app opened
// again with its kept answers and its service worker, then with the network gone. Prints medians.
//
//   npm run bench:web:kept          (BENCH_RUNS runs, 3 by default)
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { ROOT, withBenchSite, type BenchSite } from './harness';
import { median, msUntilShown, PHONE_VIEWPORT, slowDown, type Target } from './pageProbes';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FIRST_CARD: Target = {
  selector: '[role="button"][aria-label^="ADD"], [role="button"][aria-label^="Out of Stock"]',
};
const OFFLINE_BANNER: Target = { text: 'You are offline' };
const CART_LINE: Target = { selector: '[aria-label^="Quantity of "]' };
const ORDER_CARD: Target = { selector: '[aria-label^="Order #"]' };

type Shopper = { token: string; user: unknown };
type Figures = Record<string, number[]>;

async function storeCall<T>(site: BenchSite, path: string, body: unknown, token?: string): Promise<T> {
  const answer = await fetch(`${site.storeUrl}/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Idempotency-Key': randomUUID(),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

type ProductsPage = { data: { id: number; variants: { id: number; stock: number; price: string }[] }[] };
type Pack = { product_id: number; variant_id: number };

// The store takes no order under its minimum amount.
const ORDER_AT_LEAST_RUPEES = 100;

/** Two products of the catalogue with a pack in stock, as a shopper would put them in the cart. */
async function packsInStock(site: BenchSite): Promise<Pack[]> {
  const answer = await fetch(`${site.storeUrl}/api/products?see_all=true`, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`GET /products answered ${answer.status}`);
  const { data } = (await answer.json()) as ProductsPage;
  const packs = data.flatMap((product) => {
    const pack = product.variants.find(
      (variant) => variant.stock >= 5 && Number(variant.price) >= ORDER_AT_LEAST_RUPEES,
    );
    return pack ? [{ product_id: product.id, variant_id: pack.id }] : [];
  });
  if (packs.length < 2) throw new Error('The catalogue has fewer than two packs in stock');
  return packs.slice(0, 2);
}

/** A new shopper with one order placed and one line in the cart. */
async function shopperWithHistory(site: BenchSite, run: number): Promise<Shopper> {
  const stamp = `${Date.now()}${run}`;
  const shopper = await storeCall<Shopper>(site, '/register', {
    name: 'Returning Shopper',
    email: `kept-${stamp}@tovalen.test`,
    phone: `8${stamp.slice(-9)}`,
    password: 'bench-password-1',
    password_confirmation: 'bench-password-1',
    device: 'mobile',
  });
  const address = await storeCall<{ data: { id: number } }>(
    site,
    '/addresses',
    { address: '1 Bench Road', city: 'Pune', state: 'Maharashtra', pincode: '411001', type: 'shipping' },
    shopper.token,
  );
  const [ordered, inCart] = await packsInStock(site);
  await storeCall(site, '/cart', { ...ordered, qty: 1 }, shopper.token);
  await storeCall(site, '/orders', { address_id: address.data.id, payment_method: 'cod' }, shopper.token);
  await storeCall(site, '/cart', { ...inCart, qty: 2 }, shopper.token);
  return shopper;
}

function signedIn(site: BenchSite, shopper: Shopper) {
  const localStorage = [
    { name: ASYNC_STORAGE_KEYS.AUTH_TOKEN, value: JSON.stringify(shopper.token) },
    { name: ASYNC_STORAGE_KEYS.USER_DATA, value: JSON.stringify(shopper.user) },
  ];
  return { cookies: [], origins: [{ origin: site.appUrl, localStorage }] };
}

/** Milliseconds from the navigation to `target` on a new, slowed page of the context. */
async function timeTo(context: BrowserContext, url: string, target: Target): Promise<{ page: Page; ms: number }> {
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url);
  return { page, ms: await msUntilShown(page, target) };
}

async function shown(page: Page, target: Target): Promise<boolean> {
  return msUntilShown(page, target, 15_000).then(
    () => true,
    () => false,
  );
}

async function measure(browser: Browser, site: BenchSite, figures: Figures, run: number): Promise<void> {
  const shopper = await shopperWithHistory(site, run);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: signedIn(site, shopper) });
  try {
    const cold = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD);
    (figures.cold ??= []).push(cold.ms);
    // The first visit reads the cart and the orders too, so that they are kept.
    for (const [path, target] of [
      ['/cart', CART_LINE],
      ['/orders', ORDER_CARD],
    ] as const) {
      await cold.page.goto(`${site.appUrl}${path}`);
      await msUntilShown(cold.page, target);
    }
    await cold.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cold.page.waitForTimeout(1000);
    await cold.page.close();

    const warm = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD);
    (figures.warm ??= []).push(warm.ms);
    const kept = await warm.page.evaluate((key) => localStorage.getItem(key), ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
    await warm.page.evaluate((key) => localStorage.removeItem(key), ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
    await warm.page.close();
    const unkept = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD);
    (figures.unkept ??= []).push(unkept.ms);
    await unkept.page.evaluate(([key, value]) => localStorage.setItem(key, value ?? ''), [
      ASYNC_STORAGE_KEYS.KEPT_ANSWERS,
      kept,
    ] as const);
    await unkept.page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${site.appUrl}/home`);
    const checks = {
      'home feed': await shown(offline, FIRST_CARD),
      banner: await shown(offline, OFFLINE_BANNER),
      cart: await offline.goto(`${site.appUrl}/cart`).then(() => shown(offline, CART_LINE)),
      'orders list': await offline.goto(`${site.appUrl}/orders`).then(() => shown(offline, ORDER_CARD)),
    };
    for (const [name, ok] of Object.entries(checks)) (figures[`offline: ${name}`] ??= []).push(ok ? 1 : 0);
  } finally {
    await context.close();
  }
}

function print(figures: Figures): void {
  const ms = (name: string) => median(figures[name] ?? []);
  console.log(`\nMedians of ${RUNS} runs, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, CPU 4 × slower:`);
  console.log(`  first product card, first start (ms)                        ${ms('cold').toFixed(0).padStart(6)}`);
  console.log(`  first product card, returning with kept answers (ms)        ${ms('warm').toFixed(0).padStart(6)}`);
  console.log(`  first product card, returning without kept answers (ms)     ${ms('unkept').toFixed(0).padStart(6)}`);
  console.log(
    `  returning / first start                                     ${(ms('warm') / ms('cold')).toFixed(2).padStart(6)} (target at most 0.5)`,
  );
  console.log('\nReloaded with the network gone after a first visit (runs that showed it):');
  for (const name of ['home feed', 'banner', 'cart', 'orders list']) {
    const shownIn = figures[`offline: ${name}`] ?? [];
    console.log(`  ${name.padEnd(12)} ${shownIn.filter(Boolean).length} of ${shownIn.length}`);
  }
}

async function main(): Promise<void> {
  await withBenchSite(async (site) => {
    const made = spawnSync('node', ['scripts/offlineWebApp.mjs', site.appDir], { cwd: ROOT, stdio: 'inherit' });
    if (made.status !== 0) throw new Error('The service worker could not be generated');
    const browser = await launchBrowser();
    const figures: Figures = {};
    try {
      for (let run = 0; run <= RUNS; run += 1) {
        // The first run warms the store's caches and the machine's file cache; its figures are dropped.
        const into = run === 0 ? {} : figures;
        await measure(browser, site, into, run).catch((error: unknown) =>
          console.log(`[bench:web:kept] run ${run} failed: ${error instanceof Error ? error.message : error}`),
        );
      }
    } finally {
      await browser.close();
    }
    print(figures);
  });
}

main().catch((error: unknown) => {
  console.error('[bench:web:kept]', error instanceof Error ? error.message : error);
  process.exit(1);
});
