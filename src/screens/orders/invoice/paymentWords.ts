const MODE_WORDS = new Map([
  ['cod', 'Cash on Delivery'],
  ['online', 'Online Payment'],
  ['card', 'Card Payment'],
]);

const STATUS_WORDS = new Map([
  ['pending', 'Pending'],
  ['completed', 'Paid'],
  ['refund_initiated', 'Refund initiated'],
]);

const key = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim().toLowerCase());

/** A code the tables do not know, written as a word: "partly_refunded" reads "Partly refunded". */
function asWords(code: string): string {
  const words = code.trim().replace(/[_-]+/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** How the shopper paid, in their words; "Cash" when the order does not say (no method, or an empty one). */
export function paymentModeWords(method: unknown): string {
  if (key(method) === '') return 'Cash';
  return MODE_WORDS.get(key(method)) ?? asWords(String(method));
}

/** Where the payment stands, in the shopper's words; "Pending" when the order does not say. */
export function paymentStatusWords(status: unknown): string {
  if (key(status) === '') return 'Pending';
  return STATUS_WORDS.get(key(status)) ?? asWords(String(status));
}
