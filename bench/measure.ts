/*
 * Times a synchronous piece of work and prints the results as aligned rows. measure returns plain
 * numbers per run and report only formats them, so results can be gathered first and printed
 * together.
 */
import { performance } from 'node:perf_hooks';

export type Measurement = {
  name: string;
  iterations: number;
  microsecondsPerRun: number;
  heapDeltaKiB: number;
};

/** Runs `work` after a warm-up and reports the mean time per run and the heap it left behind. */
export function measure(name: string, iterations: number, work: () => unknown): Measurement {
  for (let i = 0; i < Math.min(iterations, 200); i += 1) work();
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  // Keeping each result stops it being collected while the loop runs, so heapDeltaKiB includes
  // what the work returns: 2048 KiB of growth over 100 runs gives 20.48.
  const kept: unknown[] = [];
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) kept.push(work());
  const elapsed = performance.now() - start;
  const heapDeltaKiB = (process.memoryUsage().heapUsed - heapBefore) / 1024 / iterations;
  return { name, iterations, microsecondsPerRun: (elapsed * 1000) / iterations, heapDeltaKiB };
}

export function report(title: string, rows: Measurement[]): void {
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(44)} ${row.microsecondsPerRun.toFixed(2).padStart(10)} µs/run ${row.heapDeltaKiB
        .toFixed(1)
        .padStart(8)} KiB/run  (${row.iterations} runs)`,
    );
  }
}
