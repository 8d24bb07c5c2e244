// The web app as a shopper feels it, on a phone-sized window with the CPU slowed 4 ×, beside a floor
// page built from the same libraries, both served compressed as production serves them. Prints
// medians of several runs, then every target beside the app's and the floor's figures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page, Request } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { withBenchSite, type BenchSite } from './harness';
import { audit } from './lighthouse';
import {
  countTransfer,
  heapAfterCollection,
  mainThreadBusyShare,
  msUntilShown,
  PHONE_VIEWPORT,
  slowDown,
  takeLongTasks,
  watchLongTasks,
  type Target,
  type Transfer,
} from './pageProbes';
import { FIGURE, print, record, type Figures } from './report';

/**
 * Repeats of the floor, guest and signed-in measurements. With BENCH_RUNS=0 the warm-up, the feed
 * paging and the list sheet still run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Counted apart from RUNS because one round makes three full audits, each in a browser of its own.
 * With 0 the audits are skipped and their table cells show a dash.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Compared with a strict "greater than", so a task of exactly 100 ms is not counted. The browser
 * reports long tasks from 50 ms up, so the shorter ones still reach the "longest task" figures.
 */
const LONG_TASK_MS = 100;
/** Time for the pictures of a drawn screen to come in before its bytes are counted or it is called idle. */
const SETTLE_MS = 1500;
/**
 * Wall time over which the busy share is taken. At 5000 ms, 250 ms of main-thread tasks come out
 * as 5 %.
 */
const IDLE_WINDOW_MS = 5000;

/**
 * Has to equal the whole text of an element without children. If the app's wording changes, the
 * wait for it times out and the guest measurements fail.
 */
const WELCOME: Target = { text: "India's First Retail App" };
/**
 * Accepts both label forms, since the first product of the feed may be out of stock and then has
 * no "ADD" button.
 */
const FIRST_CARD: Target = {
  selector: '[role="button"][aria-label^="ADD"], [role="button"][aria-label^="Out of Stock"]',
};
const FLOOR_FIRST_ITEM: Target = { selector: '[data-testid="first-product"]' };
// A product with one pack, whose "ADD" puts it in the cart at once (one with more opens the variant sheet).
const SINGLE_PACK_ADD = '[role="button"][aria-label^="ADD "]:not([aria-label^="ADD ("])';

/**
 * Handles on one opened page. The scripts set and the storeRequests list keep growing while the
 * page lives, so a caller must read them at the moment it wants to measure; transfer() returns a
 * copy that later traffic does not change.
 */
type Loaded = {
  page: Page;
  session: CDPSession;
  scripts: Set<string>;
  storeRequests: string[];
  transfer: () => Transfer;
};

/** A fresh context and page, slowed down, that notes every script, store request and byte it receives. */
async function open(browser: Browser, url: string, site: BenchSite, storage?: object): Promise<Loaded> {
  // Without storage the context starts empty, as a first-time guest. With it, the entries are in
  // place before the page's own scripts run.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: storage as never });
  // Has to come before the navigation, because an init script takes effect in documents loaded
  // after it was added.
  await watchLongTasks(context);
  const page = await context.newPage();
  // The slowdown and the byte counter share this session, and both are set up before goto so that
  // the whole load is throttled and counted.
  const session = await slowDown(page);
  const transfer = await countTransfer(session);
  const scripts = new Set<string>();
  const storeRequests: string[] = [];
  // Attached before goto as well, or the first requests would be missed.
  page.on('request', (request: Request) => {
    // Only the path is kept, so that scriptBytes can find the same file under the export
    // directory; being a set, it counts a script requested twice once.
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    // The store's API only: its pictures come from the same address.
    if (request.url().startsWith(`${site.storeUrl}/api/`)) storeRequests.push(`${request.method()} ${request.url()}`);
  });
  await page.goto(url);
  return { page, session, scripts, storeRequests, transfer };
}

/**
 * Sizes come from the exported files on disk, each compressed on its own, and not from the
 * network. They therefore do not depend on caching or on how the server compresses. A script path
 * with no file in exportDir makes the read throw, which fails the measurement.
 */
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

/**
 * Counts the GETs beyond the first of each URL. GETs of A, A, A and B give 4 - 2 = 2. URLs that
 * differ in their query count as different, and other methods are ignored.
 */
const duplicates = (requests: readonly string[]): number => {
  const gets = requests.filter((request) => request.startsWith('GET '));
  return gets.length - new Set(gets).size;
};

const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/**
 * The reference side of the comparison. Scripts and store requests are read as soon as the first
 * product is drawn, while bytes and idle time wait for the pictures.
 */
async function measureFloor(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page, session, scripts, storeRequests, transfer } = await open(browser, site.floorUrl, site);
  record(figures, FIGURE.floorFirstProduct, await msUntilShown(page, FLOOR_FIRST_ITEM));
  const bytes = scriptBytes(site.floorDir, scripts);
  record(figures, FIGURE.floorJsRaw, bytes.raw / 1024);
  record(figures, FIGURE.floorJsGzip, bytes.gzip / 1024);
  record(figures, FIGURE.floorStoreRequests, storeRequests.length);
  await pause(SETTLE_MS);
  // Taken before the idle window, so traffic during those five seconds is not added to the
  // screen's bytes.
  const received = transfer();
  record(figures, FIGURE.floorBytes, received.bytes / 1024);
  record(figures, FIGURE.floorRequests, received.requests);
  // The share runs from 0 to 1, and the factor 100 makes it the percentage that the figure's name
  // promises.
  record(figures, FIGURE.floorIdleBusy, 100 * (await mainThreadBusyShare(session, IDLE_WINDOW_MS)));
  await page.context().close();
}

/**
 * Follows one guest through two screens in the same page. Everything about the welcome screen must
 * be read before the tap, because the counters run on and afterwards include the home feed.
 */
async function measureGuestHome(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  const { page, scripts, storeRequests, transfer } = await open(browser, site.appUrl, site);
  try {
    record(figures, FIGURE.welcome, await msUntilShown(page, WELCOME));
    const atWelcome = scriptBytes(site.appDir, scripts);
    record(figures, FIGURE.welcomeJsRaw, atWelcome.raw / 1024);
    record(figures, FIGURE.welcomeJsGzip, atWelcome.gzip / 1024);
    await pause(SETTLE_MS);
    const firstScreen = transfer();
    record(figures, FIGURE.welcomeBytes, firstScreen.bytes / 1024);
    record(figures, FIGURE.welcomeRequests, firstScreen.requests);
    // Marks where the store requests of the home feed begin; the slice after the feed has loaded
    // starts from this index.
    const requestsBefore = storeRequests.length;
    // Read from the page's own clock, the one msUntilShown reports in, so the two can be
    // subtracted: a tap at 3200 and a card at 4100 give 900 ms. This holds as long as the tap
    // stays within the same document, since a full page load would restart that clock.
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Skip login', exact: true }).click();
    const firstCard = await msUntilShown(page, FIRST_CARD);
    record(figures, FIGURE.guestFirstCard, firstCard);
    // The part of the path that is the home screen's own, without the welcome screen before it.
    record(figures, FIGURE.tapToFirstCard, firstCard - tapped);
    await pause(SETTLE_MS);
    // Cumulative: the scripts of the welcome screen are included, as are its bytes in the totals
    // below.
    const bytes = scriptBytes(site.appDir, scripts);
    record(figures, FIGURE.jsRaw, bytes.raw / 1024);
    record(figures, FIGURE.jsGzip, bytes.gzip / 1024);
    const throughHome = transfer();
    record(figures, FIGURE.guestHomeBytes, throughHome.bytes / 1024);
    record(figures, FIGURE.guestHomeRequests, throughHome.requests);
    // Only requests sent after the mark, so calls made for the welcome screen count neither as
    // home requests nor as duplicates.
    const homeRequests = storeRequests.slice(requestsBefore);
    record(figures, FIGURE.homeRequests, homeRequests.length);
    record(figures, FIGURE.homeDuplicates, duplicates(homeRequests));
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
  // A separate session for the heap readings; the one made in open stays attached and keeps the
  // CPU slowed.
  const session = await page.context().newCDPSession(page);
  // Read after a forced collection, here and at the end, so the difference is memory still held
  // and not garbage waiting to be freed.
  const heapBefore = await heapAfterCollection(session);
  // Empties the list and drops the result, so that tasks from starting the app are not blamed on
  // paging.
  await takeLongTasks(page);
  const loadMore = page.getByRole('button', { name: 'Load more', exact: true });
  // The loop normally ends when the button is gone; the limit of 50 stops it if the feed never
  // runs out.
  for (let pageNumber = 0; pageNumber < 50; pageNumber += 1) {
    // Scrolls far past the content so that the button at the end of the feed comes into view.
    await page.mouse.wheel(0, 20_000);
    // isVisible answers at once without waiting, so the button must be back within the 400 ms
    // pause after a click, or the feed is taken to have ended.
    if (!(await loadMore.isVisible().catch(() => false))) break;
    await loadMore.click();
    await page.waitForTimeout(400);
  }
  const tasks = await takeLongTasks(page);
  record(figures, 'app: long tasks over 100 ms paging the feed', tasks.filter((ms) => ms > LONG_TASK_MS).length);
  // The 0 covers a run without long tasks, where Math.max over nothing would give -Infinity.
  record(figures, 'app: longest task paging the feed (ms)', Math.max(0, ...tasks));
  // Bytes to MB by 2 ** 20. The growth can be negative if the page held more before paging than
  // after it.
  record(
    figures,
    'app: heap growth paging the feed (MB)',
    ((await heapAfterCollection(session)) - heapBefore) / 2 ** 20,
  );
  await page.context().close();
}

/** Opens a row's list sheet and scrolls it through up to 500 products. */
async function measureListSheet(browser: Browser, site: BenchSite, figures: Figures): Promise<void> {
  // Reaches the home feed as a guest in a fresh context, so the heap and tasks of the paging
  // measurement do not carry over.
  const { page } = await open(browser, site.appUrl, site);
  await msUntilShown(page, WELCOME);
  await page.getByRole('button', { name: 'Skip login', exact: true }).click();
  await msUntilShown(page, FIRST_CARD);
  // Any row's link will do, so the first in the document is taken; the pattern ignores case.
  const seeAll = page.getByRole('link', { name: /^see all /i }).first();
  await seeAll.waitFor({ state: 'visible', timeout: 30_000 });
  const session = await page.context().newCDPSession(page);
  // Read before the sheet opens, so the growth includes the sheet itself as well as the products
  // scrolled through.
  const heapBefore = await heapAfterCollection(session);
  await seeAll.click();
  await page.waitForTimeout(1000);
  // Drops the tasks of opening the sheet, which gets a second to finish; what is collected next
  // belongs to scrolling.
  await takeLongTasks(page);
  const box = PHONE_VIEWPORT;
  // Wheel events go to whatever lies under the pointer. At 70 % of the height, the point (195,
  // 590.8), that should be the sheet and not the feed behind it.
  await page.mouse.move(box.width / 2, box.height * 0.7);
  // 120 steps of 1500 px ask for 180,000 px in all. The 60 ms between steps lets the page render
  // along the way instead of taking one big jump.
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

/**
 * Registers a new account straight from Node, outside the measured page, so the request shows up
 * in none of its counters. The time and the run number go into both email and phone, to keep
 * accounts from colliding.
 */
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
  // An answer without a token ends the measurement here with the HTTP status, instead of letting
  // the app open signed out and time out later.
  if (!body.token) throw new Error(`Sign-up for the benchmark failed (${answer.status})`);
  return { token: body.token, user: body.user };
}

/** The device store of a signed-in shopper, as the app keeps it. */
const shopperStorage = (shopper: Shopper): Record<string, string> => ({
  authToken: JSON.stringify(shopper.token),
  userData: JSON.stringify(shopper.user),
});

/**
 * From a tap on "+" of a one-pack card in the cart: the first change the card shows (anything in
 * the counter but a moving transform), and the new quantity in its field, each once painted. Plain
 * JavaScript handed to the page as text: the script runner names the functions of compiled code
 * with a helper the page lacks.
 */
const INCREASE_PROBE = `(label) => new Promise((resolveTimes, reject) => {
  const button = document.querySelector('[aria-label="' + CSS.escape('Increase ' + label) + '"]');
  const field = document.querySelector('[aria-label="' + CSS.escape('Quantity of ' + label) + '"]');
  const card = button && button.parentElement && button.parentElement.parentElement;
  if (!button || !field || !card) return reject(new Error('no counter'));
  const before = field.value;
  const started = performance.now();
  let feedback = 0;
  const painted = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now() - started), 0));
  const still = (style) => (style || '').replace(/transform:[^;]*;?/g, '');
  const observer = new MutationObserver((changes) => {
    const shown = changes.some((change) => change.type !== 'attributes' || change.attributeName !== 'style' ||
      still(change.oldValue) !== still(change.target.getAttribute('style')));
    if (!shown || feedback) return;
    feedback = -1;
    observer.disconnect();
    painted((ms) => { feedback = ms; });
  });
  observer.observe(card, { attributes: true, attributeOldValue: true, childList: true, subtree: true });
  const polling = setInterval(() => {
    if (field.value === before) return;
    clearInterval(polling);
    observer.disconnect();
    painted((ms) => resolveTimes({ feedback: feedback > 0 ? Math.min(feedback, ms) : ms, quantity: ms }));
  }, 1);
  button.click();
  setTimeout(() => reject(new Error('the quantity never changed')), 30000);
})`;

/**
 * Resolves with both times in ms since the tap. The field's value is polled because a
 * MutationObserver does not see a property change. In the probe, feedback goes from 0 to -1 when a
 * change is seen, then to its time once painted. Feedback painted at 40 and quantity at 180 give
 * 40 and 180; if the quantity is painted at 60 before any feedback has a time, both are 60. The
 * title is passed as JSON so that quotes in a product name cannot break the script.
 */
function timeIncrease(page: Page, title: string): Promise<{ feedback: number; quantity: number }> {
  return page.evaluate(`(${INCREASE_PROBE})(${JSON.stringify(title)})`);
}

/** A signed-in shopper's cold start at the home feed, the idle home, and a tap on "+". */
async function measureSignedInHome(browser: Browser, site: BenchSite, figures: Figures, run: number): Promise<void> {
  // Signing up comes before the page is opened, so it takes no part in the cold start being timed.
  const shopper = await signUp(site, run);
  // Playwright's storage state format. The browser keeps localStorage per origin, so the entries
  // reach the app only if appUrl is the origin it is served from.
  const storage = {
    cookies: [],
    origins: [
      {
        origin: site.appUrl,
        localStorage: Object.entries(shopperStorage(shopper)).map(([name, value]) => ({ name, value })),
      },
    ],
  };
  const { page, session } = await open(browser, `${site.appUrl}/home`, site, storage);
  try {
    record(figures, FIGURE.signedInFirstCard, await msUntilShown(page, FIRST_CARD));
    // The first card may be out of stock or have several packs, so a card that can be added with
    // one tap is awaited separately.
    await msUntilShown(page, { selector: SINGLE_PACK_ADD });
    await pause(SETTLE_MS);
    record(figures, FIGURE.idleBusy, 100 * (await mainThreadBusyShare(session, IDLE_WINDOW_MS)));
    const add = page.locator(SINGLE_PACK_ADD).first();
    // The rest of the label names the same product's counter: "ADD Milk" leaves "Milk", which is
    // then looked up as "Increase Milk" and "Quantity of Milk".
    const title = ((await add.getAttribute('aria-label')) ?? '').replace(/^ADD /, '');
    // The card shows its "+" only once the product is in the cart, so it is added first; this tap
    // is not timed.
    await add.click();
    const increase = page.getByRole('button', { name: `Increase ${title}`, exact: true });
    await increase.waitFor({ state: 'visible', timeout: 30_000 });
    // Lets the changes from adding the product die down. A late one would be taken for feedback to
    // the timed tap.
    await page.waitForTimeout(1000);
    const times = await timeIncrease(page, title);
    record(figures, FIGURE.tapFeedback, times.feedback);
    record(figures, FIGURE.tapQuantity, times.quantity);
  } finally {
    await page.context().close();
  }
}

/** Lighthouse's mobile audit of the floor, a guest's first screen and a returning shopper's home. */
async function measureLighthouse(site: BenchSite, figures: Figures, run: number): Promise<void> {
  // The three audits run one after another, each launching and closing its own browser, so they do
  // not compete for the CPU. If one throws, the figures already recorded in this round stay and
  // the later audits are skipped.
  const floor = await audit({ name: 'floor', url: site.floorUrl });
  record(figures, FIGURE.floorLighthouse, floor.performance);
  record(figures, FIGURE.floorLighthouseTbt, floor.totalBlockingTimeMs);
  record(figures, FIGURE.floorLighthouseLcp, floor.largestContentfulPaintMs);
  const guest = await audit({ name: 'guest', url: site.appUrl });
  record(figures, FIGURE.guestLighthouse, guest.performance);
  record(figures, FIGURE.guestLighthouseTbt, guest.totalBlockingTimeMs);
  record(figures, FIGURE.guestLighthouseLcp, guest.largestContentfulPaintMs);
  // The offset keeps these run numbers apart from those of measureSignedInHome, which also go into
  // the account's email and phone.
  const shopper = await signUp(site, 1000 + run);
  // Audited as a returning visit: the page is opened once with this shopper's storage, and the
  // audit then keeps both storage and cache.
  const home = await audit({
    name: 'signed-in-home',
    url: `${site.appUrl}/home`,
    localStorage: shopperStorage(shopper),
    returning: true,
  });
  record(figures, FIGURE.homeLighthouse, home.performance);
  record(figures, FIGURE.homeLighthouseTbt, home.totalBlockingTimeMs);
  record(figures, FIGURE.homeLighthouseLcp, home.largestContentfulPaintMs);
  record(figures, FIGURE.homeAccessibility, home.accessibility);
  // Findings are text and have no median, so they are logged straight away instead of being
  // recorded as a figure.
  if (home.accessibilityFindings.length > 0) {
    console.log(`[bench:web] accessibility findings on the signed-in home: ${home.accessibilityFindings.join(', ')}`);
  }
}

/**
 * Keeps one failed measurement from ending the benchmark: the error is logged and the next one
 * starts. Samples recorded before the failure stay, so names can end up with different numbers of
 * samples. Only the first line of the message is shown, since Playwright's errors can run to many
 * lines.
 */
async function attempt(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(
      `[bench:web] ${name} could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
    );
  }
}

async function main(): Promise<void> {
  await withBenchSite(async (site) => {
    const browser = await launchBrowser();
    const figures: Figures = {};
    try {
      // The warm-up fills the store's caches and the machine's file cache; its figures are dropped.
      await attempt('the warm-up', async () => {
        // Each call gets a throwaway object, so nothing from the warm-up reaches the medians.
        await measureFloor(browser, site, {});
        await measureGuestHome(browser, site, {});
      });
      // Floor and app are measured in turn within each round, so a machine that slows down over
      // time affects both sides of the ratios.
      for (let run = 0; run < RUNS; run += 1) {
        await attempt('the floor', () => measureFloor(browser, site, figures));
        await attempt('the guest home feed', () => measureGuestHome(browser, site, figures));
        await attempt('the signed-in home', () => measureSignedInHome(browser, site, figures, run));
      }
      // Paging and the list sheet are measured once, so their printed median is that single
      // sample.
      await attempt('paging the feed', () => measureFeedPaging(browser, site, figures));
      await attempt('the list sheet', () => measureListSheet(browser, site, figures));
    } finally {
      // Closed before the Lighthouse rounds, which start browsers of their own and should not
      // share the CPU with this one.
      await browser.close();
    }
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      await attempt('the Lighthouse audits', () => measureLighthouse(site, figures, run));
    }
    // Reached even when some attempts failed; the figures they left out appear as dashes in the
    // table.
    print(figures, RUNS);
  });
}

// Failures inside attempt never get here. What does is an error outside it, such as the site or
// the browser failing to start, and only that makes the exit code 1.
main().catch((error: unknown) => {
  console.error('[bench:web]', error instanceof Error ? error.message : error);
  process.exit(1);
});
