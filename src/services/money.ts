import type { Amount } from './types';

/**
 * Amounts from the store arrive as numbers or decimal texts in rupees. Arithmetic is done in whole
 * paise so that 19.9 × 3 is 59.7, not 59.699999999999996, and written as rupees only for display.
 */

/**
 * The cart's reading of an amount: every character but digits and points is dropped (so "₹1,299.50"
 * reads 1299.5 and no amount is negative), then the number at the start is read; absent, empty or
 * unreadable gives 0.
 */
export function parsePrice(value: Amount | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const kept = String(value).replace(/[^0-9.]/g, '');
  const read = parseFloat(kept);
  return Number.isFinite(read) ? read : 0;
}

/**
 * The orders' reading of an amount: the value as text with every comma removed, read as a decimal
 * number from its start (a minus sign is kept); 0 when unreadable.
 */
export function safeAmount(value: unknown): number {
  const text = value === null || value === undefined ? '0' : String(value).replace(/,/g, '');
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : 0;
}

/** Rupees to whole paise, rounded to the nearest paisa. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** An amount of the store's, read as the cart reads it, in paise. */
export const pricePaise = (value: Amount | null | undefined): number => toPaise(parsePrice(value));

/** A line's amount in paise: its price times its quantity, 0 when the quantity is not a number or the product overflows. */
export function lineAmountPaise(price: unknown, qty: unknown): number {
  const quantity = typeof qty === 'number' ? qty : Number.parseFloat(String(qty));
  if (!Number.isFinite(quantity)) return 0;
  const amount = Math.round(toPaise(safeAmount(price)) * quantity);
  // A price and quantity far past any cart's overflow: no amount is better than "Infinity".
  return Number.isFinite(amount) ? amount : 0;
}

export const paiseToRupees = (paise: number): number => paise / 100;

/** Rupees with exactly two decimals: 12000 → "120.00". */
export function rupeesFixed(paise: number): string {
  return paiseToRupees(paise).toFixed(2);
}

/** Rupees as a plain number, without trailing zeros: 5970 → "59.7", 5000 → "50". */
export function rupeesPlain(paise: number): string {
  return String(Number(paiseToRupees(paise).toFixed(2)));
}
