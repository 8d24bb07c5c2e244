/*
 * Reduces the settings answer to the four contact values that the information pages show.
 */
import { getSettingValue } from '../../../services/settingValue';
import { STORE_DEFAULTS } from '../../../services/storeDefaults';
import type { SettingsAnswer } from '../../../services/types';

export type StoreContacts = { phone: string; email: string; address: string; businessHours: string };

/**
 * Phone, e-mail and address fall back to the store defaults; hours fall back to an empty string,
 * which the support page takes as no hours to show.
 */
export function storeContacts(settings: SettingsAnswer | undefined): StoreContacts {
  return {
    phone: getSettingValue(settings, 'contact_phone', STORE_DEFAULTS.contact_phone),
    email: getSettingValue(settings, 'contact_email', STORE_DEFAULTS.contact_email),
    address: getSettingValue(settings, 'address', STORE_DEFAULTS.address),
    businessHours: getSettingValue(settings, 'business_hours', ''),
  };
}
