import { createHash } from 'node:crypto';

import type { CartLine } from './cart';

/**
 * What a cart holds, as one short text: each product and pack with its quantity, in a fixed order,
 * hashed. Two carts with the same lines have the same fingerprint whatever their prices; any other
 * line, pack or quantity gives another.
 */
export function linesFingerprint(lines: readonly CartLine[]): string {
  const entries = lines
    .map(({ line }) => `${line.product_id}:${line.variant_id ?? '-'}x${line.qty}`)
    .sort()
    .join(',');
  return createHash('sha256').update(entries).digest('hex');
}
