// The web benchmark's figures: every sample by name, printed as medians and as the table of
// targets, each app figure beside the floor's.
import { median, PHONE_VIEWPORT } from './pageProbes';

/**
 * Samples per figure name, in the order they were recorded. The name doubles as the printed label,
 * and a name's first sample also fixes its place in the printed list, as object keys keep their
 * insertion order.
 */
export type Figures = Record<string, number[]>;

/**
 * Adds one sample to the caller's object in place. The list is created on a name's first sample,
 * so callers start from a plain {} and a figure that was never measured has no key.
 */
export function record(figures: Figures, name: string, value: number): void {
  (figures[name] ??= []).push(value);
}

/**
 * Keys shared by the measuring code and the table in print. Both sides have to go through the same
 * entry: a sample stored under a different string would still be listed among the medians, but its
 * table cell would find nothing. The paging and list sheet figures are recorded under literal
 * names instead, so they appear in the list of medians and have no row in the table.
 */
export const FIGURE = {
  floorFirstProduct: 'floor: first product drawn (ms)',
  floorJsRaw: 'floor: JavaScript sent (KB raw)',
  floorJsGzip: 'floor: JavaScript sent (KB gzip)',
  floorStoreRequests: 'floor: requests to the store',
  floorBytes: 'floor: bytes received for its screen (KB)',
  floorRequests: 'floor: requests for its screen',
  floorIdleBusy: 'floor: main thread busy, idle (%)',
  floorLighthouse: 'floor: Lighthouse performance',
  floorLighthouseTbt: 'floor: Lighthouse total blocking time (ms)',
  floorLighthouseLcp: 'floor: Lighthouse largest contentful paint (ms)',
  welcome: 'app: welcome screen drawn (ms)',
  welcomeJsRaw: 'app: JavaScript sent for the welcome screen (KB raw)',
  welcomeJsGzip: 'app: JavaScript sent for the welcome screen (KB gzip)',
  welcomeBytes: "app: bytes received for a guest's first screen (KB)",
  welcomeRequests: "app: requests for a guest's first screen",
  guestFirstCard: 'app: first product card as a guest (ms)',
  tapToFirstCard: 'app: first product card from the tap on "Skip login" (ms)',
  jsRaw: 'app: JavaScript sent (KB raw)',
  jsGzip: 'app: JavaScript sent (KB gzip)',
  guestHomeBytes: "app: bytes received through a guest's home feed (KB)",
  guestHomeRequests: "app: requests through a guest's home feed",
  homeRequests: 'app: requests of a cold home feed',
  homeDuplicates: 'app: duplicate GETs of a cold home feed',
  signedInFirstCard: 'app: first product card, signed in, cold (ms)',
  idleBusy: 'app: main thread busy on an idle home (%)',
  tapFeedback: 'app: tap on "+" to the first visible feedback (ms)',
  tapQuantity: 'app: tap on "+" to the new quantity (ms)',
  guestLighthouse: 'app: Lighthouse performance, guest first screen',
  guestLighthouseTbt: 'app: Lighthouse total blocking time, guest first screen (ms)',
  guestLighthouseLcp: 'app: Lighthouse largest contentful paint, guest first screen (ms)',
  homeLighthouse: 'app: Lighthouse performance, signed-in home (returning)',
  homeLighthouseTbt: 'app: Lighthouse total blocking time, signed-in home (ms)',
  homeLighthouseLcp: 'app: Lighthouse largest contentful paint, signed-in home (ms)',
  homeAccessibility: 'app: Lighthouse accessibility, signed-in home',
} as const;

/**
 * One table line with its cells already formatted as text, so that column widths can be measured
 * before anything is printed.
 */
type Row = { figure: string; app: string; floor: string; target: string };

/**
 * Prints twice from the same samples: first the median of each recorded name, then the fixed table
 * that sets app against floor. The run count is used for the heading alone; a median is taken over
 * however many samples its name holds.
 */
export function print(figures: Figures, runs: number): void {
  // A name without samples gives the median of an empty list, which is NaN, rather than an
  // exception, so the table can be printed after a measurement has failed.
  const at = (name: string) => median(figures[name] ?? []);
  // Turns that NaN into a dash, which keeps a missing figure apart from a measured 0.
  const whole = (value: number) => (Number.isNaN(value) ? '–' : value.toFixed(0));
  // Divides one median by the other; it is not the median of per-run ratios. An app median of 1320
  // ms over a floor median of 1200 ms gives "1.10".
  const ratio = (app: string, floor: string) => (at(app) / at(floor)).toFixed(2);
  // With no figures at all this is -Infinity, which does no harm because the loop that pads with
  // it then has nothing to print.
  const width = Math.max(...Object.keys(figures).map((name) => name.length));
  console.log(
    `\nMedians of ${runs} runs after a warm-up, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, CPU 4 × slower:`,
  );
  // One decimal here, where the table rounds to whole numbers, so small values such as heap growth
  // in MB stay readable.
  for (const [name, values] of Object.entries(figures)) {
    console.log(`  ${name.padEnd(width)} ${median(values).toFixed(1).padStart(10)}`);
  }

  // The targets are text for the reader: no code compares them with the figures, so a missed
  // target changes neither the output nor the exit code. An empty cell means that the row has no
  // floor figure or no target.
  const rows: Row[] = [
    {
      figure: 'signed-in cold load to the first product card, vs the floor',
      app: `${whole(at(FIGURE.signedInFirstCard))} ms = ${ratio(FIGURE.signedInFirstCard, FIGURE.floorFirstProduct)} ×`,
      floor: `${whole(at(FIGURE.floorFirstProduct))} ms`,
      target: '≤ 1.1 ×',
    },
    {
      // The first load is what the page needs for a guest's first screen, the welcome screen.
      figure: 'JavaScript at first load (the welcome screen), gzip, vs the floor',
      app: `${whole(at(FIGURE.welcomeJsGzip))} KB = ${ratio(FIGURE.welcomeJsGzip, FIGURE.floorJsGzip)} ×`,
      floor: `${whole(at(FIGURE.floorJsGzip))} KB`,
      target: '≤ 0.6 ×',
    },
    {
      figure: "JavaScript through a guest's home feed, gzip, vs the floor",
      app: `${whole(at(FIGURE.jsGzip))} KB = ${ratio(FIGURE.jsGzip, FIGURE.floorJsGzip)} ×`,
      floor: `${whole(at(FIGURE.floorJsGzip))} KB`,
      target: '',
    },
    {
      figure: "bytes for a guest's first screen (compressed)",
      app: `${whole(at(FIGURE.welcomeBytes))} KB in ${whole(at(FIGURE.welcomeRequests))} requests`,
      floor: `${whole(at(FIGURE.floorBytes))} KB in ${whole(at(FIGURE.floorRequests))}`,
      target: '≤ 600 KB',
    },
    {
      figure: 'Lighthouse mobile performance: guest first screen / signed-in home (returning)',
      app: `${whole(at(FIGURE.guestLighthouse))} / ${whole(at(FIGURE.homeLighthouse))}`,
      floor: whole(at(FIGURE.floorLighthouse)),
      target: '≥ 90 / ≥ 90',
    },
    {
      figure: 'Lighthouse total blocking time, both pages',
      app: `${whole(at(FIGURE.guestLighthouseTbt))} / ${whole(at(FIGURE.homeLighthouseTbt))} ms`,
      floor: `${whole(at(FIGURE.floorLighthouseTbt))} ms`,
      target: '≤ 200 ms',
    },
    {
      figure: 'Lighthouse largest contentful paint, both pages',
      app: `${whole(at(FIGURE.guestLighthouseLcp))} / ${whole(at(FIGURE.homeLighthouseLcp))} ms`,
      floor: `${whole(at(FIGURE.floorLighthouseLcp))} ms`,
      target: '',
    },
    {
      figure: 'Lighthouse accessibility, signed-in home',
      app: whole(at(FIGURE.homeAccessibility)),
      floor: '',
      target: '100',
    },
    {
      figure: 'main thread busy on an idle home screen',
      app: `${whole(at(FIGURE.idleBusy))} %`,
      floor: `${whole(at(FIGURE.floorIdleBusy))} %`,
      target: '≤ 5 %',
    },
    {
      figure: 'tap on "+" of a feed card: first visible feedback / new quantity',
      app: `${whole(at(FIGURE.tapFeedback))} / ${whole(at(FIGURE.tapQuantity))} ms`,
      floor: '',
      target: '≤ 100 / ≤ 300 ms',
    },
  ];
  // Shaped as a Row so that the headings are measured and printed by the same code as the data.
  const header: Row = { figure: 'figure', app: 'app', floor: 'floor', target: 'target' };
  // Widest cell of the first three columns, headings included. The target column comes last and is
  // not padded, so it needs no width. The order of the keys here must match the indexes used in
  // line.
  const widths = (['figure', 'app', 'floor'] as const).map((key) =>
    Math.max(...[header, ...rows].map((row) => row[key].length)),
  );
  // Labels are aligned left and the two value columns right.
  const line = (row: Row) =>
    `  ${row.figure.padEnd(widths[0])}  ${row.app.padStart(widths[1])}  ${row.floor.padStart(widths[2])}  ${row.target}`;
  console.log('\nThe targets, each app figure beside the floor in the same run:');
  console.log(line(header));
  rows.forEach((row) => console.log(line(row)));
}
