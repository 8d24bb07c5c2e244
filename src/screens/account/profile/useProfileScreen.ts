import { useCallback, useState } from 'react';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { useAddressesListQuery } from '../../../services/ADDRESSES_API';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import { useGetMeQuery } from '../../../services/USER_API';
import type { Address } from '../../../services/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectSelectedAddress, setSelectedAddress } from '../../../store/slices/addressSlice';
import { displayName, photoUrl, profileRecord } from './profileRecord';
import { addressList, preferredAddress } from './preferredAddress';
import { useProfileActions } from './useProfileActions';

export const PROFILE_LOGIN_MESSAGE = 'Please login to view your profile.';

export function useProfileScreen() {
  const { checked, isAuthed } = useRequireAuth({ message: PROFILE_LOGIN_MESSAGE, disableAutoRedirect: false });
  const signedIn = checked && isAuthed;
  const me = useGetMeQuery(undefined, { skip: !signedIn });
  const addresses = useAddressesListQuery(undefined, { skip: !signedIn });
  const { data: settings } = useGetSettingsQuery();
  const actions = useProfileActions(settings);

  const dispatch = useAppDispatch();
  const chosenAddress = useAppSelector(selectSelectedAddress);
  const list = addressList(addresses.data);
  const [showAddressSheet, setShowAddressSheet] = useState(false);

  // A pick here is the delivery address everywhere, as a pick in the cart's sheet is.
  const selectAddress = useCallback((address: Address) => dispatch(setSelectedAddress(address)), [dispatch]);

  const user = profileRecord(me.data);
  return {
    ...actions,
    isLoading: !signedIn || me.isLoading,
    isError: me.isError,
    retry: me.refetch,
    user,
    name: displayName(user),
    photo: photoUrl(user),
    addresses: list,
    address: preferredAddress(chosenAddress, list),
    refetchAddresses: addresses.refetch,
    showAddressSheet,
    handleAddressBook: () => setShowAddressSheet(true),
    closeAddressSheet: () => setShowAddressSheet(false),
    selectAddress,
  };
}

export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;
