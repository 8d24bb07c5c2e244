/*
 * Checks the period ranges, relative time texts and time zone setting that put orders on the
 * store's own calendar. One table of cases feeds two tests: a direct call in this process, and a
 * child process started under several TZ values, whose answers must match the same expectations.
 * The later groups check humanTime against a fixed instant, then go through a running store, where
 * a movable clock carries an order past midnight in India. The servers and folders these tests
 * create are released in finally blocks, so a failed expectation leaves nothing open.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startStoreServer } from '../src/app';
import { readSettingsFromEnv } from '../src/settings';
import { humanTime, timeRange, type TimePeriod } from '../src/services/time-periods';
import { placeCodOrder } from './helpers/checkout';
import { findVariants, startTestStore } from './helpers/store';

/**
 * A null until leaves the range open at the end, and 'all' has null on both sides. The bounds are
 * compared as ISO strings in UTC, so midnight in India appears as 18:30 of the day before.
 */
type PeriodCase = [zone: string, now: string, period: TimePeriod, from: string | null, until: string | null];

/** Each range is where the store's calendar turns, whatever zone the machine's clock is set to. */
const CASES: PeriodCase[] = [
  // 00:30 on Wednesday 11 March in India, still the 10th in UTC
  ['Asia/Kolkata', '2026-03-10T19:00:00Z', 'today', '2026-03-10T18:30:00.000Z', null],
  ['Asia/Kolkata', '2026-03-10T19:00:00Z', 'yesterday', '2026-03-09T18:30:00.000Z', '2026-03-10T18:30:00.000Z'],
  ['Asia/Kolkata', '2026-03-10T19:00:00Z', 'this_week', '2026-03-08T18:30:00.000Z', null],
  // 23:00 on Sunday 15 March in India: the week began on Monday the 9th
  ['Asia/Kolkata', '2026-03-15T17:30:00Z', 'this_week', '2026-03-08T18:30:00.000Z', null],
  // 01:00 on 1 January in India: a new month and year that UTC has not reached
  ['Asia/Kolkata', '2025-12-31T19:30:00Z', 'this_month', '2025-12-31T18:30:00.000Z', null],
  ['Asia/Kolkata', '2025-12-31T19:30:00Z', 'this_year', '2025-12-31T18:30:00.000Z', null],
  ['Asia/Kolkata', '2026-03-01T00:05:00Z', 'yesterday', '2026-02-27T18:30:00.000Z', '2026-02-28T18:30:00.000Z'],
  ['Asia/Kolkata', '2026-03-10T19:00:00Z', 'all', null, null],
  ['UTC', '2026-03-10T19:00:00Z', 'today', '2026-03-10T00:00:00.000Z', null],
  // the day after clocks went forward in New York: yesterday had 23 hours
  ['America/New_York', '2026-03-09T12:00:00Z', 'yesterday', '2026-03-08T05:00:00.000Z', '2026-03-09T04:00:00.000Z'],
  // Santiago skips midnight when summer time starts: the day begins at 01:00
  ['America/Santiago', '2026-09-06T12:00:00Z', 'today', '2026-09-06T04:00:00.000Z', null],
  // and lives through 23:00 twice when it ends: that Saturday had 25 hours
  ['America/Santiago', '2026-04-05T12:00:00Z', 'yesterday', '2026-04-04T03:00:00.000Z', '2026-04-05T04:00:00.000Z'],
];

const rangeOf = ([zone, now, period]: PeriodCase) => timeRange(period, new Date(now), zone);
const expectedOf = ([, , , from, until]: PeriodCase) => ({ from, until });

describe('order periods on the store calendar', () => {
  // Jest spreads each row into arguments for the title, and the rest parameter gathers them back
  // into the tuple that the two helpers take.
  test.each(CASES)('%s at %s: %s', (...periodCase) => {
    expect(rangeOf(periodCase)).toEqual(expectedOf(periodCase));
  });

  const runIn = promisify(execFile);
  const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  // The import path is relative to the child's working directory, which is why the run below sets
  // cwd to the server folder.
  const script = `
    import { timeRange } from './src/services/time-periods';
    const cases = JSON.parse(process.env.PERIOD_CASES ?? '[]');
    console.log(JSON.stringify(cases.map(([zone, now, period]) => timeRange(period, new Date(now), zone))));
  `;

  // The zone is handed over as TZ when a process starts, so each zone gets a process of its own
  // instead of a change to the one running Jest.
  test.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Asia/Kolkata'])(
    'are the same with the process clock in %s',
    async (processZone) => {
      // The cases travel as JSON in an environment variable, which spares the script any shell
      // quoting. A child that exits with an error rejects this promise and fails the test.
      const { stdout } = await runIn(tsx, ['-e', script], {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, TZ: processZone, PERIOD_CASES: JSON.stringify(CASES) },
      });
      // The whole of stdout is parsed, so anything else the script or the imported module printed
      // would break this line. Null bounds survive the JSON round trip as null.
      expect(JSON.parse(stdout)).toEqual(CASES.map(expectedOf));
    },
  );
});

describe('humanTime', () => {
  // Measured from this instant, 30 seconds is still "just now", exactly 60 seconds is a minute,
  // and 25 hours is one day. The April rows lie over 74 days back and read as a calendar date,
  // which is where the zone starts to matter.
  const now = new Date('2025-06-15T12:00:00Z');
  test.each([
    ['2025-06-15T11:59:30Z', 'UTC', 'just now'],
    ['2025-06-15T11:59:00Z', 'UTC', '1 minute ago'],
    ['2025-06-15T09:00:00Z', 'UTC', '3 hours ago'],
    ['2025-06-14T11:00:00Z', 'UTC', '1 day ago'],
    ['2025-04-01T20:00:00Z', 'UTC', '1 Apr 2025'],
    // 01:30 on the 2nd in India
    ['2025-04-01T20:00:00Z', 'Asia/Kolkata', '2 Apr 2025'],
  ])('%s in %s reads "%s"', (then, zone, text) => {
    expect(humanTime(then, now, zone)).toBe(text);
  });
});

describe('the store time zone setting', () => {
  test('is read from STORE_TIME_ZONE', () => {
    // The spaces around the value must be trimmed.
    expect(readSettingsFromEnv({ STORE_TIME_ZONE: ' Europe/Berlin ' })).toEqual({ timeZone: 'Europe/Berlin' });
  });

  test('a zone the runtime does not know refuses to start, naming the setting', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-zone-'));
    try {
      // Reading the settings has to accept the unknown zone, because an exception here would fail
      // the test before the expectation on the start. Port 0 lets the system pick a free port.
      const settings = { ...readSettingsFromEnv({ STORE_TIME_ZONE: 'Asia/Atlantis' }), port: 0, dataDir };
      await expect(startStoreServer({ ...settings, logging: false })).rejects.toThrow(/STORE_TIME_ZONE/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // The order is placed at 17:00 UTC on 10 March and listed at 19:00 UTC. In India that crosses
  // midnight, from 22:30 to 00:30, so the order belongs to yesterday; in UTC both instants fall on
  // the 10th, so it belongs to today.
  test.each([
    ['the default, Asia/Kolkata', {}, { today: false, yesterday: true }],
    ['UTC', { timeZone: 'UTC' }, { today: true, yesterday: false }],
  ])("with %s, an order of 22:30 in India is listed by the store's calendar", async (_case, zone, listed) => {
    let now = Date.parse('2026-03-10T17:00:00Z');
    // The clock closure reads the variable at each call, so assigning now later moves the running
    // store forward. A token life of 24 hours outlasts the two-hour jump, and the shopper stays
    // signed in.
    const store = await startTestStore({ ...zone, tokenTtlSeconds: 24 * 3600, clock: () => new Date(now) });
    try {
      const [pick] = await findVariants(store, (variant) => variant.stock >= 10 && Number(variant.price) >= 20);
      const { shopper, placed } = await placeCodOrder(store, pick);
      expect(placed.status).toBe(201);
      now = Date.parse('2026-03-10T19:00:00Z'); // 00:30 on the 11th in India, still the 10th in UTC

      // Asks the list and the counts for the same period and requires them to agree. The new
      // shopper has this one pending order, so the pending count is 1 when the order is listed and
      // 0 when it is not.
      const shown = async (period: string) => {
        const list = await store.request('GET', `/orders?time_period=${period}`, { token: shopper.token });
        const counts = await store.request('GET', `/orders/product-counts?time_period=${period}`, {
          token: shopper.token,
        });
        const inList = list.body.data.some((order: { id: number }) => order.id === placed.body.data.id);
        expect(counts.body.status_counts.pending).toBe(inList ? 1 : 0);
        return inList;
      };
      expect({ today: await shown('today'), yesterday: await shown('yesterday') }).toEqual(listed);
    } finally {
      await store.close();
    }
  });
});
