import type { AddressInput, AddressPayload } from './types';

/** The body that stores or updates an address, from the address form or an `Address`. */
export function toBackendAddressPayload(input: AddressInput): AddressPayload {
  const lines = [input.address_line1, input.address_line2].filter((line) => Boolean(line)).join(', ');
  return {
    type: input.type || 'shipping',
    name: input.name,
    phone: input.phone,
    address: lines || input.address || '',
    city: input.city,
    state: input.state,
    pincode: input.postal_code || input.pincode || '',
    is_default: input.is_default,
  };
}
