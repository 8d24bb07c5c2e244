import type { StoreContext } from '../context';
import { rupeesToPaise } from '../db/money';

export type StoreSettingEntry = { key: string; value: string };

export function readStoreSettings(context: StoreContext): StoreSettingEntry[] {
  return context.db
    .prepare<[], StoreSettingEntry>('SELECT key, value FROM store_settings ORDER BY position, key')
    .all();
}

/** Reads an amount setting the way the app does: digits and points only, 0 when missing or unreadable. */
export function settingAmountPaise(context: StoreContext, key: string): number {
  const row = context.db
    .prepare<[string], { value: string }>('SELECT value FROM store_settings WHERE key = ?')
    .get(key);
  const digits = (row?.value ?? '').replace(/[^\d.]/g, '');
  const value = Number.parseFloat(digits);
  return Number.isFinite(value) ? rupeesToPaise(value) : 0;
}
