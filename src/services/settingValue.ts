import { textOf } from './textOf';
import type { SettingsAnswer } from './types';

/**
 * The value of the store setting `key` as text: the first entry with that key, as the store wrote it
 * (not trimmed); the fallback while the settings have not arrived, or when the entry is missing or blank.
 */
export function getSettingValue(settings: SettingsAnswer | undefined, key: string, fallback: string): string {
  const list = Array.isArray(settings?.data) ? settings.data : [];
  const value = list.find((setting) => setting?.key === key)?.value;
  const text = textOf(value);
  return text.trim() === '' ? fallback : text;
}
