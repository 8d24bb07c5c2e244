/**
 * Types the store's settings as a list of key and value pairs, so a value is found by searching
 * and a key may occur twice.
 */
export type StoreSetting = { key: string; value: string };
export type StoreSettings = StoreSetting[];
export type SettingsAnswer = { data: StoreSettings };
