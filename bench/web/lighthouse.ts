// Lighthouse's mobile audit (its default settings: a mid-range phone on a slow 4G network, CPU 4 ×
// slower, simulated) of a page, in Debian's chromium started by chrome-launcher.
//
// BENCH_LIGHTHOUSE_REPORTS=/tmp/lh writes each audit's full report there, to read which tasks block.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  /** The accessibility audits that failed, each with how many elements it named. */
  accessibilityFindings: string[];
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
};

/** Runs as root here, so without the sandbox, as the other bench browsers do. */
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-quic'];

type Audit = (url: string, flags: object) => Promise<{ lhr: LighthouseResult } | undefined>;
type LighthouseResult = {
  categories: Record<string, { score: number | null; auditRefs?: { id: string }[] }>;
  audits: Record<string, { numericValue?: number; score?: number | null; details?: { items?: unknown[] } }>;
};

function failedAudits({ categories, audits }: LighthouseResult, category: string): string[] {
  return (categories[category]?.auditRefs ?? [])
    .map(({ id }) => ({ id, audit: audits[id] }))
    .filter(({ audit }) => typeof audit?.score === 'number' && audit.score < 1)
    .map(({ id, audit }) => `${id} (${audit.details?.items?.length ?? 0} elements)`);
}

/** Lighthouse is an ES module only, loaded once on first use. */
let lighthouse: Audit | undefined;
async function loadLighthouse(): Promise<Audit> {
  lighthouse ??= ((await import('lighthouse')) as unknown as { default: Audit }).default;
  return lighthouse;
}

/** Storage set on the page's origin before the audit, e.g. a shopper's token. */
export type Visit = {
  url: string;
  localStorage?: Record<string, string>;
  returning?: boolean;
  /** Names the report written for BENCH_LIGHTHOUSE_REPORTS. */
  name: string;
};

const REPORTS_DIR = process.env.BENCH_LIGHTHOUSE_REPORTS;

function keepReport(name: string, report: LighthouseResult): void {
  if (!REPORTS_DIR) return;
  mkdirSync(REPORTS_DIR, { recursive: true });
  writeFileSync(join(REPORTS_DIR, `${name}-${Date.now()}.json`), JSON.stringify(report));
}

/**
 * A returning visit first opens the page once in the same browser (filling its HTTP cache and
 * the origin's storage) and keeps both for the audit; a first visit starts from nothing.
 */
async function prepare(chrome: LaunchedChrome, visit: Visit): Promise<void> {
  if (!visit.localStorage && !visit.returning) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/', visit.url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, visit.localStorage ?? {});
    if (visit.returning) {
      await page.goto(visit.url);
      await page.waitForLoadState('networkidle').catch(() => undefined);
    }
    await page.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

export async function audit(visit: Visit): Promise<LighthouseFigures> {
  const run = await loadLighthouse();
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  try {
    await prepare(chrome, visit);
    const result = await run(visit.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: Boolean(visit.localStorage || visit.returning),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    keepReport(visit.name, result.lhr);
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      accessibilityFindings: failedAudits(result.lhr, 'accessibility'),
      totalBlockingTimeMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}
