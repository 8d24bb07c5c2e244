import type { Address } from '../../../services/types';

export type DeliveryAddressChoice = { kind: 'keep' } | { kind: 'select'; address: Address } | { kind: 'clear' };

/** The default address, else the first one. */
export const defaultAddress = (addresses: readonly Address[]): Address | undefined =>
  addresses.find((address) => address.is_default === true) ?? addresses[0];

/**
 * What the delivery address should be once the address list is known: the selection stays while it
 * is in the list (as the list now has it); a selection that left the list (deleted) gives way to the
 * default-address rule.
 */
export function deliveryAddressChoice(
  addresses: readonly Address[],
  selected: Address | null | undefined,
): DeliveryAddressChoice {
  const listed = selected ? addresses.find((address) => address.id === selected.id) : undefined;
  if (listed)
    return JSON.stringify(listed) === JSON.stringify(selected) ? { kind: 'keep' } : { kind: 'select', address: listed };
  const fallback = defaultAddress(addresses);
  if (fallback) return { kind: 'select', address: fallback };
  return selected ? { kind: 'clear' } : { kind: 'keep' };
}
