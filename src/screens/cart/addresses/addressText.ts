import { addressTitle, typeTitle } from '../../../services/addressText';
import type { Address } from '../../../services/types';

const filled = (value: string | undefined | null): string => (value ?? '').trim();

/** The name, street, city and state that are there, then " - " and the pincode; empty parts are left out. */
function addressLine(name: string | undefined, street: string, city?: string, state?: string, pincode?: string) {
  const place = [name, street, city, state].map(filled).filter(Boolean).join(', ');
  const code = filled(pincode);
  return code ? `${place} - ${code}` : place;
}

export type DisplayLines = { label?: string; address: string; phone?: string };

/** The lines `AddressDisplay` shows; none when there is no address. */
export function displayLines(
  address: Address | null | undefined,
  { compact = false, showLabel = true }: { compact?: boolean; showLabel?: boolean } = {},
): DisplayLines | undefined {
  if (!address) return undefined;
  const label = showLabel ? addressTitle(address) : undefined;
  const street = address.address_line1 || address.address || '';
  const pincode = address.postal_code || address.pincode || '';
  const phone = !compact && filled(address.phone) ? filled(address.phone) : undefined;
  return { label, address: addressLine(address.name, street, address.city, address.state, pincode), phone };
}

export type RowLines = { heading: string; address: string; phone?: string };

/** The lines of one address in the address sheet's list. */
export function rowLines(address: Address): RowLines {
  return {
    heading: addressTitle(address),
    address: addressLine(address.name, address.address ?? '', address.city, address.state, address.pincode),
    phone: filled(address.phone) || undefined,
  };
}

/** Digits and "+" only, no leading zeros, and at most the last ten characters. */
export function filterPhone(typed: string): string {
  const kept = typed.replace(/[^\d+]/g, '').replace(/^0+/, '');
  return kept.length > 10 ? kept.slice(-10) : kept;
}

export const ADDRESS_TYPES = ['shipping', 'billing', 'other'] as const;

export { typeTitle };
