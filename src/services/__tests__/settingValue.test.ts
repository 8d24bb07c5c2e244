/*
 * Checks the lookup of one setting by its key, and the fallback given when the answer, the key or
 * a usable value is absent.
 */
import type { SettingsAnswer } from '../types';
import { getSettingValue } from '../settingValue';

/**
 * The repeated `app_name` shows that the first entry wins, with its outer spaces kept; a value of
 * spaces alone counts as empty. The cast lets in a number and a null.
 */
const settings = {
  data: [
    { key: 'app_name', value: '  Tovalen Fresh  ' },
    { key: 'app_name', value: 'Second' },
    { key: 'contact_phone', value: '   ' },
    { key: 'business_hours', value: '' },
    { key: 'min_order', value: 99 },
    { key: 'gstin', value: null },
  ],
} as unknown as SettingsAnswer;

describe('getSettingValue', () => {
  test.each<[string, SettingsAnswer | undefined, string]>([
    ['app_name', settings, '  Tovalen Fresh  '],
    ['min_order', settings, '99'],
    ['contact_phone', settings, 'fallback'],
    ['business_hours', settings, 'fallback'],
    ['gstin', settings, 'fallback'],
    ['address', settings, 'fallback'],
    ['app_name', undefined, 'fallback'],
    ['app_name', {} as SettingsAnswer, 'fallback'],
  ])('%s', (key, answer, value) => {
    expect(getSettingValue(answer, key, 'fallback')).toBe(value);
  });
});
