/*
 * Gathers all that the profile view shows and does into one model. The sign-in check comes first
 * and gates the request for the shopper's record, while the store settings are fetched regardless
 * and feed the share action. The name and photo derive from that one record, and the addresses
 * come from the shared delivery address hook.
 */
import { useState } from 'react';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import { useGetMeQuery } from '../../../services/USER_API';
import { displayName, photoUrl, profileRecord } from './profileRecord';
import { useDeliveryAddress } from '../../cart/addresses/useDeliveryAddress';
import { useProfileActions } from './useProfileActions';

export const PROFILE_LOGIN_MESSAGE = 'Please login to view your profile.';

export function useProfileScreen() {
  const { checked, isAuthed } = useRequireAuth({ message: PROFILE_LOGIN_MESSAGE, disableAutoRedirect: false });
  // Both are needed: until the check has finished, `isAuthed` alone does not start the profile
  // request.
  const signedIn = checked && isAuthed;
  const me = useGetMeQuery(undefined, { skip: !signedIn });
  const { data: settings } = useGetSettingsQuery();
  const actions = useProfileActions(settings);

  // A pick here is the delivery address everywhere, as a pick in the cart's sheet is.
  const delivery = useDeliveryAddress();
  // The sheet's visibility is the only state held here. Selecting an address does not change it,
  // so the view closes the sheet itself with `closeAddressSheet`.
  const [showAddressSheet, setShowAddressSheet] = useState(false);

  const user = profileRecord(me.data);
  // A skipped query reports `isLoading` as false, so `!signedIn` is added to keep the loading view
  // up until the request may start.
  return {
    ...actions,
    isLoading: !signedIn || me.isLoading,
    isError: me.isError,
    retry: me.refetch,
    user,
    name: displayName(user),
    photo: photoUrl(user),
    addresses: delivery.addresses,
    address: delivery.selectedAddress,
    refetchAddresses: delivery.refetchAddresses,
    showAddressSheet,
    handleAddressBook: () => setShowAddressSheet(true),
    closeAddressSheet: () => setShowAddressSheet(false),
    selectAddress: delivery.selectAddress,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches the view's types by
 * itself.
 */
export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;
