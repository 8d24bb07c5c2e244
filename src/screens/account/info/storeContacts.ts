import { getSettingValue } from '../../../services/settingValue';
import type { SettingsAnswer } from '../../../services/types';

/** The store's own contact details, shown when the settings lack them. */
export const STORE_CONTACT_FALLBACKS = {
  contact_phone: '+91 80 4567 1234',
  contact_email: 'support@tovalen.test',
  address: '14 Market Road, Indiranagar, Bengaluru, Karnataka 560038',
} as const;

export type StoreContacts = { phone: string; email: string; address: string; businessHours: string };

export function storeContacts(settings: SettingsAnswer | undefined): StoreContacts {
  return {
    phone: getSettingValue(settings, 'contact_phone', STORE_CONTACT_FALLBACKS.contact_phone),
    email: getSettingValue(settings, 'contact_email', STORE_CONTACT_FALLBACKS.contact_email),
    address: getSettingValue(settings, 'address', STORE_CONTACT_FALLBACKS.address),
    businessHours: getSettingValue(settings, 'business_hours', ''),
  };
}
