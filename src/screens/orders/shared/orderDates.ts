const NOT_AVAILABLE = 'N/A';

function readDate(value: string | undefined | null): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "24 Dec 2026" in the phone's time zone; "N/A" without a readable date. */
export function formatDate(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? date.toLocaleDateString('en-IN', { year: 'numeric', month: 'short', day: 'numeric' }) : NOT_AVAILABLE;
}

/** "06:45 pm" in the phone's time zone; "N/A" without a readable date. */
export function formatTime(value: string | undefined | null): string {
  const date = readDate(value);
  return date ? date.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true }) : NOT_AVAILABLE;
}

/** "December 24, 2026 at 06:45 PM", as the tracking screen's status card shows it; empty without a date. */
export function formatPlacedOn(value: string | undefined | null): string {
  const date = readDate(value);
  if (!date) return '';
  return date.toLocaleString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

/** "Dec 24, 2026, 06:45 PM", for a timeline entry that has no display time of its own. */
export function formatEventTime(value: string | undefined | null): string {
  const date = readDate(value);
  if (!date) return '';
  return date.toLocaleString('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}
