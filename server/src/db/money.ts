/** Amounts are kept as whole paise and written as rupee texts with two decimals ("45.00"). */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function rupeesToPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function formatOptionalPaise(paise: number | null): string | null {
  return paise === null ? null : formatPaise(paise);
}
