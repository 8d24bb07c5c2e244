/** "25 Dec 2026": the one way the app writes a date, in the phone's time zone. */
export function dayMonthYear(date: Date): string {
  return date.toLocaleDateString('en-IN', { year: 'numeric', month: 'short', day: 'numeric' });
}

/** "06:45 pm", in the phone's time zone. */
export function clockTime(date: Date): string {
  return date.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
}
