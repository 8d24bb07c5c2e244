import { formatAddress } from '../../../services/addressText';
import type { Address } from '../../../services/types';

export type AddressCardLines = { title: string; street: string; phone?: string };

/** "HOME (Default)", the address on one line and the phone, as an address card shows them. */
export function addressCardLines(address: Address): AddressCardLines {
  const type = (address.type?.trim() || 'address').toUpperCase();
  return {
    title: address.is_default === true ? `${type} (Default)` : type,
    street: formatAddress(address, { withName: false }),
    phone: address.phone?.trim() || undefined,
  };
}
