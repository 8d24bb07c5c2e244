import { addressLocality, addressStreet } from '../../../services/addressText';
import { lineAmountPaise } from '../../../services/money';
import { shownText } from '../../../services/textOf';
import type { Address, Order, OrderItem } from '../../../services/types';
import { amountPaise, orderMoney } from '../shared/orderAmounts';
import { orderItemsOf } from '../shared/orderItems';

export type BadgeLook = { background: string; text: string };

// Text colours are the darker shades of each hue that read at 4.5:1 on their badge.
const PENDING_LOOK: BadgeLook = { background: '#FFF3E0', text: '#B34700' };

const BADGE_LOOKS = new Map<string, BadgeLook>([
  ['pending', PENDING_LOOK],
  ['confirmed', { background: '#E3F2FD', text: '#1565C0' }],
  ['shipped', { background: '#F3E5F5', text: '#7B1FA2' }],
  ['delivered', { background: '#F1FFF4', text: '#0C831F' }],
  ['cancelled', { background: '#FFF1F0', text: '#D32F2F' }],
]);

/** Looked up as written; any other status, and none, looks like "pending". */
export function badgeLook(status: string | undefined): BadgeLook {
  return (status !== undefined && BADGE_LOOKS.get(status)) || PENDING_LOOK;
}

/** "Out For Delivery": each word with its first letter in capitals; "Pending" without a status. */
export function badgeText(status: string | undefined): string {
  return (shownText(status) || 'pending').replace(/(^|[\s_-])(\w)/g, (_match, gap: string, letter: string) => {
    return gap + letter.toUpperCase();
  });
}

export const canTrack = (status: string | undefined) => status !== 'delivered' && status !== 'cancelled';
export const canCancel = (status: string | undefined) => status === 'pending' || status === 'confirmed';

const productName = (item: OrderItem) => item.product?.name ?? '';
const variantName = (item: OrderItem) => item.variant?.variant_name ?? item.variant_name ?? '';

/** "Atta (5 kg) | Dal (1 kg)", or "No products". */
export function linesSummary(order: Order): string {
  const items = orderItemsOf(order);
  if (items.length === 0) return 'No products';
  return items
    .map((item) => {
      const variant = variantName(item);
      return variant ? `${productName(item)} (${variant})` : productName(item);
    })
    .join(' | ');
}

export type CardLine = {
  key: string;
  image: { uri: string } | { text: string };
  name: string;
  variantAndPrice?: string;
  quantity: string;
  amount: string;
};

export function cardLine(item: OrderItem, index: number): CardLine {
  const image = typeof item.image === 'string' ? item.image : '';
  const variant = variantName(item);
  return {
    key: String(item.id ?? index),
    image: image.startsWith('http') ? { uri: image } : { text: image },
    name: productName(item),
    variantAndPrice: variant ? `(${variant}) ${orderMoney(amountPaise(item.price))}` : undefined,
    quantity: `x${typeof item.qty === 'number' && item.qty < 10 ? String(item.qty).padStart(2, '0') : item.qty}`,
    amount: `= ${orderMoney(lineAmountPaise(item.price, item.qty))}`,
  };
}

/** The "Deliver to" block: contact, street and locality, each without empty parts; none without an address. */
export function deliveryLines(address: Address | undefined): string[] | undefined {
  if (!address) return undefined;
  const contact = [address.name, address.phone]
    .map((part) => shownText(part).trim())
    .filter(Boolean)
    .join(' • ');
  return [contact, addressStreet(address), addressLocality(address)].filter(Boolean);
}
