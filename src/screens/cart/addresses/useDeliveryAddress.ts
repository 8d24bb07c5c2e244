/*
 * Reads the address list for a signed-in shopper and, after each settled load, brings the stored
 * delivery address into line with it.
 */
import { useEffect } from 'react';
import { useAddressesListQuery } from '../../../services/ADDRESSES_API';
import type { Address } from '../../../services/types';
import {
  clearSelectedAddress,
  selectIsUserLoggedIn,
  selectSelectedAddress,
  setSelectedAddress,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { deliveryAddressChoice } from './deliveryAddress';

/**
 * One shared array keeps the effect's dependency steady while there is no data; a new [] on each
 * render would rerun it.
 */
const NO_ADDRESSES: Address[] = [];

/** The shopper's addresses and the delivery address, kept to one that is still in the list. */
export function useDeliveryAddress() {
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const selectedAddress = useAppSelector(selectSelectedAddress);
  const dispatch = useAppDispatch();
  const list = useAddressesListQuery(undefined, { skip: !signedIn });
  const addresses = list.data?.data ?? NO_ADDRESSES;
  // During a refetch the old list is still held, and judging by it could replace a newly added
  // selection.
  const listSettled = list.isSuccess && !list.isFetching;

  // A dispatched selection reruns this, then matches the list and yields 'keep', so it settles.
  useEffect(() => {
    if (!signedIn || !listSettled) return;
    const choice = deliveryAddressChoice(addresses, selectedAddress);
    if (choice.kind === 'select') dispatch(setSelectedAddress(choice.address));
    if (choice.kind === 'clear') dispatch(clearSelectedAddress());
  }, [signedIn, listSettled, addresses, selectedAddress, dispatch]);

  return {
    signedIn,
    addresses,
    selectedAddress,
    selectAddress: (address: Address) => dispatch(setSelectedAddress(address)),
    refetchAddresses: list.refetch,
  };
}
