import type { Address } from '../../../services/types';

export type ProfileAddressSheetProps = {
  visible: boolean;
  onClose: () => void;
  addresses: readonly Address[];
  selected: Address | null;
  onSelect: (address: Address) => void;
  refetch: () => void;
};

/** The address book over the account screens: it stays open on a pick and allows adding, editing and removing. */
export function ProfileAddressSheet(_props: ProfileAddressSheetProps) {
  return null;
}
