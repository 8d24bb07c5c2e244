import type { Amount } from '../../../services/types';

/**
 * An amount as the store writes it, read as rupees: every character but digits and points is dropped
 * (so "₹1,299.50" reads 1299.5 and no amount is negative), then the number at the start is read;
 * absent, empty or unreadable gives 0.
 */
export function parsePrice(value: Amount | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const kept = String(value).replace(/[^0-9.]/g, '');
  const read = parseFloat(kept);
  return Number.isFinite(read) ? read : 0;
}

/** Rupees to whole paise, rounded to the nearest paisa. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** An amount of the store's read straight into paise. */
export const pricePaise = (value: Amount | null | undefined): number => toPaise(parsePrice(value));

export const paiseToRupees = (paise: number): number => paise / 100;

/** Two decimals, as the cart shows every amount: 12000 paise gives "120.00". */
export function formatPaise(paise: number): string {
  return paiseToRupees(paise).toFixed(2);
}

/** A rupee amount written as a plain number: 199, or 199.5. */
export function plainRupees(paise: number): string {
  return String(paiseToRupees(paise));
}
