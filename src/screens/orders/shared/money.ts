/**
 * Amounts from the store arrive as numbers or decimal texts in rupees. Arithmetic is done here in
 * whole paise so that 19.9 × 3 is 59.7, not 59.699999999999996.
 */

/** The value as text with every comma removed, read as a decimal number from its start; 0 when unreadable. */
export function safeAmount(value: unknown): number {
  const text = value === null || value === undefined ? '0' : String(value).replace(/,/g, '');
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : 0;
}

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** A line's amount in paise: its price times its quantity, 0 when the quantity is not a number. */
export function lineAmountPaise(price: unknown, qty: unknown): number {
  const quantity = typeof qty === 'number' ? qty : Number.parseFloat(String(qty));
  if (!Number.isFinite(quantity)) return 0;
  return Math.round(toPaise(safeAmount(price)) * quantity);
}

/** Rupees with exactly two decimals: 1250 → "1250.00". */
export function rupeesFixed(paise: number): string {
  return (paise / 100).toFixed(2);
}

/** Rupees as a plain number, without trailing zeros: 5970 → "59.7", 5000 → "50". */
export function rupeesPlain(paise: number): string {
  return String(Number((paise / 100).toFixed(2)));
}
