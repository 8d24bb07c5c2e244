import { AddressSelectorBottomSheet } from '../../cart/addresses/AddressSelectorBottomSheet';
import type { Address } from '../../../services/types';

export type ProfileAddressSheetProps = {
  visible: boolean;
  onClose: () => void;
  addresses: readonly Address[];
  selected: Address | null;
  onSelect: (address: Address) => void;
  refetch: () => unknown;
};

/** The address book over the account screens: it stays open on a pick and allows adding, editing and removing. */
export function ProfileAddressSheet({
  visible,
  onClose,
  addresses,
  selected,
  onSelect,
  refetch,
}: ProfileAddressSheetProps) {
  return (
    <AddressSelectorBottomSheet
      visible={visible}
      onClose={onClose}
      addresses={addresses}
      selectedAddress={selected}
      onSelectAddress={onSelect}
      refetchAddresses={refetch}
      allowManage
      closeOnSelect={false}
    />
  );
}
