import { clockTime, dayMonthYear } from '../../shared/dateText';

const NOT_AVAILABLE = 'N/A';

function readDate(value: string | undefined | null): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "24 Dec 2026" in the phone's time zone; "N/A" without a readable date. */
export function formatDate(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? dayMonthYear(date) : NOT_AVAILABLE;
}

/** "06:45 pm" in the phone's time zone; "N/A" without a readable date. */
export function formatTime(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? clockTime(date) : NOT_AVAILABLE;
}

/** "24 Dec 2026 at 06:45 pm", as the tracking screen's status card shows it; empty without a date. */
export function formatPlacedOn(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? `${dayMonthYear(date)} at ${clockTime(date)}` : '';
}

/** "24 Dec 2026, 06:45 pm", for a timeline entry that has no display time of its own. */
export function formatEventTime(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? `${dayMonthYear(date)}, ${clockTime(date)}` : '';
}
