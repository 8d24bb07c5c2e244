/*
 * Gives the information pages one model: the settings query feeds storeContacts, and the hours and
 * links are derived from its result.
 */
import { useMemo } from 'react';
import { goBack } from '../../../app/session';
import { openLink } from '../../../services/links/openLink';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import { businessHourLines } from './businessHours';
import { storeContacts } from './storeContacts';
import { emailLink, mapSearchLink, phoneLink } from './supportLinks';

/** The store's contact details for the information pages; a failed request leaves the fallbacks. */
export function useInfoPage() {
  const { data: settings, isLoading } = useGetSettingsQuery();
  // Recomputed only when the settings change, so contacts stays the same object across other
  // renders.
  const contacts = useMemo(() => storeContacts(settings), [settings]);

  return {
    isLoading,
    goBack,
    contacts,
    businessHourLines: businessHourLines(contacts.businessHours),
    // The link is built at the press, from the contacts of the latest render.
    callStore: () => openLink(phoneLink(contacts.phone)),
    emailStore: () => openLink(emailLink(contacts.email)),
    findStore: () => openLink(mapSearchLink(contacts.address)),
  };
}

export type InfoPageModel = ReturnType<typeof useInfoPage>;
