import type { Address } from '../../../services/types';

/** The address to select when none is: the default one, else the first; none with an empty list. */
export function addressToSelect(selected: Address | null, list: readonly Address[]): Address | null {
  if (selected || list.length === 0) return null;
  return list.find((address) => address.is_default === true) ?? list[0];
}
