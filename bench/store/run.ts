/*
 * Measures how the store copes with load, and how that changes with the size of its catalogue. For
 * each seed a separate store process is started, shoppers and carts are prepared through its API,
 * and the request kinds run one after another so that they do not compete. Rows from all seeds are
 * collected in memory and printed at the end, because the growth table needs both the demo and the
 * large results.
 */
import autocannon, { type Result } from 'autocannon';

import { PHONE_HEADERS, prepareLoadKinds } from './load-kinds';
import { startStoreChild } from './store-child';

/**
 * Loads the store service on loopback, one kind of request at a time, on the demo seed and on the
 * large catalogue. BENCH_SECONDS shortens each run (20 by default); BENCH_SEEDS picks the seeds and
 * BENCH_KINDS the request kinds (names as printed, comma separated).
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const SEEDS = (process.env.BENCH_SEEDS ?? 'demo,large').split(',');
/**
 * Undefined means every kind runs. Names are compared exactly, so "search,cart read" works but a
 * space after the comma would match nothing.
 */
const KINDS = process.env.BENCH_KINDS?.split(',');
const DEMO = {
  email: process.env.STORE_DEMO_EMAIL ?? 'demo@tovalen.test',
  password: process.env.STORE_DEMO_PASSWORD ?? 'tovalen-demo',
};

/**
 * cpuPerRequest is in microseconds of the store's processor time, or null where that time cannot
 * be read.
 */
type Row = { seed: string; kind: string; result: Result; cpuPerRequest: number | null };
type FirstAnswers = { seed: string; kind: string; times: number[] };

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);

/** Each path asked once, one after another: what building an answer that is not kept yet takes. */
async function timeFirstAnswers(base: string, paths: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const path of paths) {
    const started = performance.now();
    const response = await fetch(`${base}${path}`, { headers: PHONE_HEADERS });
    // The body is read before the clock stops, so the time covers the whole answer and not just
    // its headers.
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`[bench store] ${path} answered ${response.status}`);
    times.push(performance.now() - started);
  }
  // Sorted ascending because printFirstAnswers picks the median and the maximum by position.
  return times.sort((a, b) => a - b);
}

function printFirstAnswers(rows: FirstAnswers[]): void {
  if (rows.length === 0) return;
  console.log(`\nfirst answers (built, not kept), one at a time`);
  console.log(
    `${'seed'.padEnd(6)} ${'request'.padEnd(12)} ${'answers'.padStart(7)} ${'p50'.padStart(9)} ${'max'.padStart(9)}`,
  );
  for (const { seed, kind, times } of rows) {
    // With an even count this is the upper of the two middle times: index 16 of 32.
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `${seed.padEnd(6)} ${kind.padEnd(12)} ${String(times.length).padStart(7)} ${ms(median)} ${ms(times[times.length - 1])}`,
    );
  }
}

function printRows(rows: Row[]): void {
  console.log(
    `\n${'seed'.padEnd(6)} ${'request'.padEnd(12)} ${'req/s'.padStart(8)} ${'p50'.padStart(9)} ${'p99'.padStart(9)} ${'errors'.padStart(7)} ${'bytes/answer'.padStart(13)}`,
  );
  for (const { seed, kind, result, cpuPerRequest } of rows) {
    // Refused, timed-out and non-2xx answers share one column, so any value above 0 means the
    // row's speed does not describe successful answers alone.
    const errors = result.errors + result.timeouts + result.non2xx;
    // Mean bytes per answer: 3,000,000 bytes over 1,500 answers gives 2000. A run without answers
    // shows 0 instead of dividing by zero.
    const bytes = result.requests.total > 0 ? Math.round(result.throughput.total / result.requests.total) : 0;
    console.log(
      `${seed.padEnd(6)} ${kind.padEnd(12)} ${result.requests.average.toFixed(0).padStart(8)} ${ms(result.latency.p50)} ${ms(result.latency.p99)} ${String(errors).padStart(7)} ${String(bytes).padStart(13)} ${(cpuPerRequest === null ? '-' : cpuPerRequest.toFixed(0)).padStart(11)}`,
    );
  }
}

/** How much dearer each request is on the large catalogue, by median and by p99. */
function printGrowth(rows: Row[]): void {
  const demo = rows.filter((row) => row.seed === 'demo');
  const large = rows.filter((row) => row.seed === 'large');
  if (demo.length === 0 || large.length === 0) return;
  console.log('\nlarge / demo   p50 ratio   p99 ratio   req/s ratio');
  for (const row of large) {
    const base = demo.find((candidate) => candidate.kind === row.kind);
    if (!base) continue;
    // Large over demo: a p50 of 12 ms against 8 ms prints 1.50. A demo value of 0 prints a dash.
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-').padStart(11);
    console.log(
      `${row.kind.padEnd(12)} ${ratio(row.result.latency.p50, base.result.latency.p50)} ${ratio(row.result.latency.p99, base.result.latency.p99)} ${ratio(row.result.requests.average, base.result.requests.average)}`,
    );
  }
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const firstAnswers: FirstAnswers[] = [];
  console.log(`[bench store] ${SECONDS} s per request kind, seeds: ${SEEDS.join(', ')}`);
  for (const seed of SEEDS) {
    // Each seed gets its own process and data folder, so carts and accounts from one seed cannot
    // affect the next.
    const store = await startStoreChild(seed);
    try {
      const kinds = await prepareLoadKinds(store.base, DEMO);
      // The filter comes after the preparation, so shoppers and carts are made even for kinds that
      // are left out.
      for (const kind of kinds.filter((candidate) => !KINDS || KINDS.includes(candidate.name))) {
        if (kind.firstAnswers) {
          // This must come before the load below, which asks for the same paths and would leave
          // their answers already built.
          firstAnswers.push({ seed, kind: kind.name, times: await timeFirstAnswers(store.base, kind.firstAnswers) });
        }
        const cpuBefore = store.cpuMicros();
        const result = await autocannon({
          url: store.base,
          connections: kind.connections,
          duration: SECONDS,
          headers: PHONE_HEADERS,
          ...kind.options,
        });
        const cpuAfter = store.cpuMicros();
        // Processor time spent during the load, shared over its requests: 5,000,000 µs over 10,000
        // requests is 500. The floor of 1 covers a run that completed none.
        const cpuPerRequest =
          cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / Math.max(1, result.requests.total);
        rows.push({ seed, kind: kind.name, result, cpuPerRequest });
        console.log(
          `[bench store] ${seed} ${kind.name}: ${result.requests.average.toFixed(0)} req/s, p99 ${result.latency.p99} ms`,
        );
      }
    } finally {
      // Runs after a failed load too, so neither the child process nor its data folder is left
      // behind.
      await store.stop();
    }
  }
  printRows(rows);
  printGrowth(rows);
  printFirstAnswers(firstAnswers);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
