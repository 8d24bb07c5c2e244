// A returning signed-in shopper's start beside a first start, in the same run: the web app opened
// again with its kept answers and its service worker, then with the network gone. Each start is timed
// on loopback and on a phone's network; prints medians.
//
//   npm run bench:web:kept          (BENCH_RUNS runs, 3 by default)
//   BENCH_TRACE=/tmp/kept npm run bench:web:kept    also writes a Chromium trace of each returning start
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { ROOT, withBenchSite, type BenchSite } from './harness';
import { median, msUntilShown, PHONE_VIEWPORT, slowDown, watchFromNavigation, type Target } from './pageProbes';

/**
 * Counted runs per network; main makes one more, whose figures it drops.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TRACE_DIR = process.env.BENCH_TRACE;

/**
 * Latency is in milliseconds and the throughputs in bytes per second, so 675 kbit/s becomes 675 ×
 * 1024 / 8 = 86,400. A network without conditions is left unthrottled.
 */
type Network = { name: string; conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number } };

/**
 * Loopback, where a request costs next to nothing, and a phone's network: Lighthouse's mobile setting
 * (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) as DevTools applies it to a page.
 */
const NETWORKS: Network[] = [
  { name: 'loopback' },
  {
    name: 'phone network',
    conditions: { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  },
];
/**
 * Matches a card by the start of its button's label, so the first card counts whether or not its
 * product can be bought.
 */
const FIRST_CARD: Target = {
  selector: '[role="button"][aria-label^="ADD"], [role="button"][aria-label^="Out of Stock"]',
};
const OFFLINE_BANNER: Target = { text: 'You are offline' };
const CART_LINE: Target = { selector: '[aria-label^="Quantity of "]' };
const ORDER_CARD: Target = { selector: '[aria-label^="Order #"]' };

type Shopper = { token: string; user: unknown };
/**
 * Values by label, such as "phone network: warm" or "offline: cart". measure writes these labels
 * and print rebuilds them, so both must change together.
 */
type Figures = Record<string, number[]>;

/**
 * Posts JSON to the store directly, not through the app. Each call carries a new idempotency key,
 * so two calls with the same body count as separate requests.
 */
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
/**
 * Named as the cart route expects, so a pack can be spread straight into its request body.
 */
type Pack = { product_id: number; variant_id: number };

// The store takes no order under its minimum amount.
const ORDER_AT_LEAST_RUPEES = 100;

/** Two products of the catalogue with a pack in stock, as a shopper would put them in the cart. */
async function packsInStock(site: BenchSite): Promise<Pack[]> {
  const answer = await fetch(`${site.storeUrl}/api/products?see_all=true`, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`GET /products answered ${answer.status}`);
  const { data } = (await answer.json()) as ProductsPage;
  // Takes at most one pack per product. The price arrives as text and is converted first: with 5
  // in stock, "120.00" qualifies and "60.00" does not, so a single unit reaches the order minimum.
  const packs = data.flatMap((product) => {
    const pack = product.variants.find(
      (variant) => variant.stock >= 5 && Number(variant.price) >= ORDER_AT_LEAST_RUPEES,
    );
    return pack ? [{ product_id: product.id, variant_id: pack.id }] : [];
  });
  // One pack is for the order and the other for the cart, so fewer than two cannot make the
  // history.
  if (packs.length < 2) throw new Error('The catalogue has fewer than two packs in stock');
  return packs.slice(0, 2);
}

/** A new shopper with one order placed and one line in the cart. */
async function shopperWithHistory(site: BenchSite, run: number): Promise<Shopper> {
  // Clock milliseconds followed by the run number keep the email and phone distinct. If the clock
  // ends in 12345678 and the run is 2, the phone is 8123456782.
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
  // The order request names no products, so it takes what the cart holds. The first pack must
  // therefore be added before the order, and the second after it to remain as the cart line
  // checked later.
  await storeCall(site, '/cart', { ...ordered, qty: 1 }, shopper.token);
  await storeCall(site, '/orders', { address_id: address.data.id, payment_method: 'cod' }, shopper.token);
  await storeCall(site, '/cart', { ...inCart, qty: 2 }, shopper.token);
  return shopper;
}

/**
 * Browser state that opens the app already signed in. Local storage belongs to an origin, so the
 * entries are filed under the app's address and not the store's.
 */
function signedIn(site: BenchSite, shopper: Shopper) {
  const localStorage = [
    { name: ASYNC_STORAGE_KEYS.AUTH_TOKEN, value: JSON.stringify(shopper.token) },
    { name: ASYNC_STORAGE_KEYS.USER_DATA, value: JSON.stringify(shopper.user) },
  ];
  return { cookies: [], origins: [{ origin: site.appUrl, localStorage }] };
}

/** Milliseconds from the navigation to `target` on a new page of the context, slowed as a phone is. */
async function timeTo(
  context: BrowserContext,
  url: string,
  target: Target,
  network: Network,
  tracePath?: string,
): Promise<{ page: Page; ms: number }> {
  // A new page in the same context starts the app afresh but still shares local storage and the
  // service worker with earlier pages, which is what makes a start a returning one.
  const page = await context.newPage();
  const session = await slowDown(page);
  // Throttling is set before the navigation, so the first document request is slowed as well.
  if (network.conditions) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  const browser = context.browser();
  // Tracing starts just before the navigation and stops once the target is shown, so the trace
  // covers the measured span.
  if (tracePath && browser) await browser.startTracing(page, { path: tracePath, screenshots: true });
  await page.goto(url);
  const ms = await msUntilShown(page, target);
  if (tracePath && browser) await browser.stopTracing();
  return { page, ms };
}

/**
 * Runs of characters other than letters, digits and underscores become a hyphen: the phone
 * network's returning start is written to phone-network-returning.json. Without BENCH_TRACE there
 * is no path and timeTo skips tracing.
 */
const traceOf = (network: Network, start: string) =>
  TRACE_DIR ? join(TRACE_DIR, `${network.name.replace(/\W+/g, '-')}-${start}.json`) : undefined;

/**
 * Turns a wait that fails into false, so one missing element is recorded as a result and the
 * remaining offline checks still run.
 */
async function shown(page: Page, target: Target): Promise<boolean> {
  return msUntilShown(page, target, 15_000).then(
    () => true,
    () => false,
  );
}

/**
 * Takes one shopper through three timed starts in a single browser context: cold, returning with
 * kept answers, and returning without them. On loopback the offline checks follow. The order
 * matters, since each start depends on the storage the previous one left.
 */
async function measure(browser: Browser, site: BenchSite, figures: Figures, run: number, network: Network) {
  const shopper = await shopperWithHistory(site, run);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: signedIn(site, shopper) });
  await watchFromNavigation(context, FIRST_CARD);
  // Each time is stored as soon as it is known, so a failure later in the run does not discard the
  // starts already measured.
  const figure = (start: string, ms: number) => (figures[`${network.name}: ${start}`] ??= []).push(ms);
  try {
    // The context is new and holds only the sign-in, so this start has neither kept answers nor a
    // service worker.
    const cold = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD, network);
    figure('cold', cold.ms);
    // The first visit reads the cart and the orders too, so that they are kept.
    for (const [path, target] of [
      ['/cart', CART_LINE],
      ['/orders', ORDER_CARD],
    ] as const) {
      await cold.page.goto(`${site.appUrl}${path}`);
      await msUntilShown(cold.page, target);
    }
    // Waits for an active service worker before the page closes, since the later starts are meant
    // to have one. The registration is mapped to undefined because it cannot be passed back from
    // the page.
    await cold.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cold.page.waitForTimeout(1000);
    await cold.page.close();

    const warm = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD, network, traceOf(network, 'returning'));
    figure('warm', warm.ms);
    // The kept answers are set aside and removed while the sign-in and the service worker stay, so
    // the next start differs from the warm one in the kept answers.
    const kept = await warm.page.evaluate((key) => localStorage.getItem(key), ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
    await warm.page.evaluate((key) => localStorage.removeItem(key), ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
    await warm.page.close();
    const unkept = await timeTo(context, `${site.appUrl}/home`, FIRST_CARD, network);
    figure('unkept', unkept.ms);
    // Puts back the answers saved from the warm start, so the offline checks run with what a
    // returning shopper would have.
    await unkept.page.evaluate(([key, value]) => localStorage.setItem(key, value ?? ''), [
      ASYNC_STORAGE_KEYS.KEPT_ANSWERS,
      kept,
    ] as const);
    await unkept.page.close();

    // The offline reload is the same on any network: it is checked once.
    if (network.conditions) return;
    // Cuts the network for the whole context, including requests its service worker would make.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${site.appUrl}/home`);
    // The awaits run in the order written on one page: feed and banner are checked on the home
    // screen before the page moves to the cart and then the orders.
    const checks = {
      'home feed': await shown(offline, FIRST_CARD),
      banner: await shown(offline, OFFLINE_BANNER),
      cart: await offline.goto(`${site.appUrl}/cart`).then(() => shown(offline, CART_LINE)),
      'orders list': await offline.goto(`${site.appUrl}/orders`).then(() => shown(offline, ORDER_CARD)),
    };
    // Stored as 1 or 0 so that print can count the runs that showed each part.
    for (const [name, ok] of Object.entries(checks)) (figures[`offline: ${name}`] ??= []).push(ok ? 1 : 0);
  } finally {
    // Also reached by the early return above. Closing the context drops its storage, so the next
    // call begins cold again.
    await context.close();
  }
}

/**
 * The first entry is the name measure records the start under, the second is the printed label.
 */
const STARTS = [
  ['cold', 'first product card, first start (ms)'],
  ['warm', 'first product card, returning with kept answers (ms)'],
  ['unkept', 'first product card, returning without kept answers (ms)'],
] as const;

function print(figures: Figures): void {
  console.log(`\nMedians of ${RUNS} runs, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, CPU 4 × slower:`);
  for (const network of NETWORKS) {
    const runs = (start: string) => figures[`${network.name}: ${start}`] ?? [];
    console.log(`  on ${network.name}:`);
    for (const [start, label] of STARTS) {
      const each = runs(start).map((ms) => ms.toFixed(0));
      console.log(`    ${label.padEnd(58)} ${median(runs(start)).toFixed(0).padStart(6)}   (${each.join(', ')})`);
    }
    // Below 1 the returning start is faster: medians of 600 ms warm and 1500 ms cold give 0.40.
    const ratio = median(runs('warm')) / median(runs('cold'));
    console.log(`    ${'returning / first start'.padEnd(58)} ${ratio.toFixed(2).padStart(6)}   (target at most 0.5)`);
  }
  console.log('\nReloaded with the network gone after a first visit (runs that showed it):');
  for (const name of ['home feed', 'banner', 'cart', 'orders list']) {
    // Counts the ones: 1, 0, 1 prints as 2 of 3. The total is the number of runs that reached the
    // offline checks, which can be lower than RUNS.
    const shownIn = figures[`offline: ${name}`] ?? [];
    console.log(`  ${name.padEnd(12)} ${shownIn.filter(Boolean).length} of ${shownIn.length}`);
  }
}

async function main(): Promise<void> {
  await withBenchSite(async (site) => {
    // The service worker is generated from the finished export, so this has to wait for
    // withBenchSite's build and come before the first page is opened.
    const made = spawnSync('node', ['scripts/offlineWebApp.mjs', site.appDir], { cwd: ROOT, stdio: 'inherit' });
    if (made.status !== 0) throw new Error('The service worker could not be generated');
    if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
    const browser = await launchBrowser();
    const figures: Figures = {};
    try {
      // Starts at 0 and includes RUNS, so 3 means four passes of which three count.
      for (let run = 0; run <= RUNS; run += 1) {
        // The first run warms the store's caches and the machine's file cache; its figures are dropped.
        const into = run === 0 ? {} : figures;
        for (const network of NETWORKS) {
          // A failed run is logged and the loop goes on, so a median may rest on fewer values than
          // RUNS; the values printed in brackets show how many.
          await measure(browser, site, into, run, network).catch((error: unknown) =>
            console.log(
              `[bench:web:kept] run ${run} on ${network.name} failed: ${error instanceof Error ? error.message : error}`,
            ),
          );
        }
      }
    } finally {
      // Closes the browser while the site is still up; withBenchSite stops the servers and removes
      // the exports after this callback ends.
      await browser.close();
    }
    print(figures);
  });
}

main().catch((error: unknown) => {
  console.error('[bench:web:kept]', error instanceof Error ? error.message : error);
  process.exit(1);
});
