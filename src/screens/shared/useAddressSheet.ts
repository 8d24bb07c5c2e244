import { useCallback, useState } from 'react';
import type { Address } from '../../services/types';

/** The address sheet of a screen header: open, closed, and a pick that becomes the delivery address and closes it. */
export function useAddressSheet(selectAddress: (address: Address) => void) {
  const [isAddressSheetOpen, setAddressSheetOpen] = useState(false);
  const openAddressSheet = useCallback(() => setAddressSheetOpen(true), []);
  const closeAddressSheet = useCallback(() => setAddressSheetOpen(false), []);
  const handleSelectAddress = useCallback(
    (address: Address) => {
      selectAddress(address);
      setAddressSheetOpen(false);
    },
    [selectAddress],
  );
  return { isAddressSheetOpen, openAddressSheet, closeAddressSheet, handleSelectAddress };
}
