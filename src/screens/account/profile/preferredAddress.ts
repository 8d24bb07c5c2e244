import type { Address, AddressesAnswer } from '../../../services/types';

export function addressList(answer: AddressesAnswer | undefined): Address[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The address a sheet marks: the one chosen, else the default one, else the first. */
export function preferredAddress(chosen: Address | null, list: readonly Address[]): Address | null {
  if (chosen) return chosen;
  return list.find((address) => address.is_default === true) ?? list[0] ?? null;
}
