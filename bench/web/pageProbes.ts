// What the web benchmark watches inside the page: long tasks, and how long after the navigation
// began an element first appeared.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** Collects every long task of the page into `window.__longTasks`, from the first script on. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    } catch {
      // a browser without long-task timing reports none
    }
  });
}

export async function slowDown(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

/** Long tasks since the last call, in ms. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[] };
    return holder.__longTasks.splice(0, holder.__longTasks.length);
  });
}

/** An element to wait for: one matching a CSS selector, or the innermost one with exactly this text. */
export type Target = { selector: string } | { text: string };

// Runs in the page, as written here: from one animation frame to the next until the target is drawn
// (laid out with a size), then notes the time of that frame under the target's key.
const WATCH_FOR_DRAWN = `(wanted) => {
  const key = JSON.stringify(wanted);
  const drawnAt = (window.__drawnAt = window.__drawnAt || {});
  if (key in drawnAt) return;
  drawnAt[key] = null;
  const look = () => {
    const element =
      'selector' in wanted
        ? document.querySelector(wanted.selector)
        : [...document.querySelectorAll('body *')].find(
            (candidate) => candidate.childElementCount === 0 && candidate.textContent === wanted.text,
          );
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) drawnAt[key] = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

const watchScript = (target: Target) => `(${WATCH_FOR_DRAWN})(${JSON.stringify(target)})`;

/** Watches every page the context opens for `target` from its first script on, for `msUntilShown`. */
export async function watchFromNavigation(context: BrowserContext, target: Target): Promise<void> {
  await context.addInitScript({ content: watchScript(target) });
}

/**
 * Milliseconds from the start of the navigation until the target is drawn: the time of the first
 * frame that has it, read in that frame, so that work the page does after drawing it is not counted.
 * The page is watched from now on, or from its first script where `watchFromNavigation` said so.
 */
export async function msUntilShown(page: Page, target: Target, timeout = 60_000): Promise<number> {
  await page.evaluate(watchScript(target));
  const drawnAt = await page.waitForFunction(
    (key) => (window as unknown as { __drawnAt: Record<string, number | null> }).__drawnAt[key] ?? false,
    JSON.stringify(target),
    { timeout, polling: 100 },
  );
  return (await drawnAt.jsonValue()) as number;
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export type Transfer = { bytes: number; requests: number };

/** Counts what the page receives over the network (compressed, headers included) from now on. */
export async function countTransfer(session: CDPSession): Promise<() => Transfer> {
  const transfer: Transfer = { bytes: 0, requests: 0 };
  session.on('Network.loadingFinished', (event) => {
    transfer.bytes += event.encodedDataLength;
    transfer.requests += 1;
  });
  await session.send('Network.enable');
  return () => ({ ...transfer });
}

/** The share of the wall time the page's main thread spends in tasks over `ms`, from 0 to 1. */
export async function mainThreadBusyShare(session: CDPSession, ms: number): Promise<number> {
  await session.send('Performance.enable');
  const taskSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  const busyBefore = await taskSeconds();
  const started = Date.now();
  await new Promise((resume) => setTimeout(resume, ms));
  const busy = (await taskSeconds()) - busyBefore;
  return busy / ((Date.now() - started) / 1000);
}
