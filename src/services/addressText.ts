import type { Address } from './types';

type AddressParts = Partial<Address> | null | undefined;

function present(text: string | number | null | undefined): string {
  return text === null || text === undefined ? '' : String(text).trim();
}

function joinPresent(parts: (string | number | null | undefined)[], separator = ', '): string {
  return parts.map(present).filter(Boolean).join(separator);
}

/** The street: `address_line1` (else `address`), then `address_line2`. */
export function addressStreet(address: AddressParts): string {
  if (!address) return '';
  const firstLine = present(address.address_line1) || present(address.address);
  return joinPresent([firstLine, address.address_line2]);
}

/** "{city}, {state} - {postal code}", leaving out the empty parts with their separators. */
export function addressLocality(address: AddressParts): string {
  if (!address) return '';
  const place = joinPresent([address.city, address.state]);
  const postalCode = present(address.postal_code) || present(address.pincode);
  return joinPresent([place, postalCode], ' - ');
}

/** An address on one line: the name (unless left out), the street and the locality, without empty parts. */
export function formatAddress(address: AddressParts, options: { withName?: boolean } = {}): string {
  if (!address) return '';
  const { withName = true } = options;
  return joinPresent([withName ? address.name : '', addressStreet(address), addressLocality(address)]);
}

/** "Shipping" for "shipping": an address type as the form's type buttons name it. */
export const typeTitle = (type: string): string => type.charAt(0).toUpperCase() + type.slice(1);

/**
 * The one name an address goes by on every screen: its label, else its type (an address without one
 * is a shipping address, as the form starts), then " (Default)" for the default address.
 */
export function addressTitle(address: Partial<Address>): string {
  const name = present(address.label) || typeTitle(present(address.type) || 'shipping');
  return address.is_default === true ? `${name} (Default)` : name;
}
