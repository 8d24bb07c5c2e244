import type { SettingsAnswer } from '../../../services/types';

/** What the invoice prints when the store has not set a value (or the settings have not arrived). */
export const STORE_FALLBACKS = {
  app_name: 'Tovalen',
  address: '14 Market Road, Indiranagar, Bengaluru, Karnataka 560038',
  contact_phone: '+91 80 4567 1234',
  contact_email: 'support@tovalen.test',
  gstin: '29ABCDE1234F1Z5',
  state: '29 - Karnataka',
} as const;

/** The trimmed text of the first setting with this key; the fallback when it is absent or empty. */
export function getSettingValue(settings: SettingsAnswer | undefined, key: string, fallback: string): string {
  const list = Array.isArray(settings?.data) ? settings.data : [];
  const entry = list.find((setting) => setting?.key === key);
  const value = entry?.value;
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text === '' ? fallback : text;
}
