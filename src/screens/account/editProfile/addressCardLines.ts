import { addressTitle, formatAddress } from '../../../services/addressText';
import type { Address } from '../../../services/types';

export type AddressCardLines = { title: string; street: string; phone?: string };

/** "Home (Default)", the address on one line and the phone, as an address card shows them. */
export function addressCardLines(address: Address): AddressCardLines {
  return {
    title: addressTitle(address),
    street: formatAddress(address, { withName: false }),
    phone: address.phone?.trim() || undefined,
  };
}
