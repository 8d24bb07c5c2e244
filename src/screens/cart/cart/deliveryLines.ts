import { formatAddress } from '../../../services/addressText';
import type { Address } from '../../../services/types';

/** The delivery card's lines: the label (with "(Default)"), the address on one line, the phone. */
export function deliveryLines(address: Address | null): string[] {
  if (!address) return ['No address selected'];
  const label = `${address.label || 'Home'}${address.is_default === true ? ' (Default)' : ''}`;
  return [label, formatAddress(address), address.phone?.trim() ?? ''].filter(Boolean);
}
