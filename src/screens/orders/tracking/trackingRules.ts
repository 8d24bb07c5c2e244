import { replaceLocalhostInUri } from '../../../services/endpoints';
import { recordsIn } from '../../../services/recordsIn';
import { shownText } from '../../../services/textOf';
import type { Order, OrderItem, OrderStatusEvent } from '../../../services/types';
import { colors } from '../../../theme';
import { formatEventTime } from '../shared/orderDates';

export type StatusIcon =
  'clock-outline' | 'check-circle-outline' | 'truck-outline' | 'check-circle' | 'close-circle' | 'information-outline';

export type StatusLook = { color: string; icon: StatusIcon };

const OTHER_LOOK: StatusLook = { color: colors.GREY_500, icon: 'information-outline' };

const STATUS_LOOKS = new Map<string, StatusLook>([
  ['pending', { color: colors.ORANGE_500, icon: 'clock-outline' }],
  ['confirmed', { color: colors.BLUE_500, icon: 'check-circle-outline' }],
  ['shipped', { color: colors.PURPLE_500, icon: 'truck-outline' }],
  ['delivered', { color: colors.GREEN_500, icon: 'check-circle' }],
  ['cancelled', { color: colors.RED_500, icon: 'close-circle' }],
]);

/** Compared in small letters; any other status, and none, is grey with the information icon. */
export function statusLook(status: string | null | undefined): StatusLook {
  return (typeof status === 'string' && STATUS_LOOKS.get(status.toLowerCase())) || OTHER_LOOK;
}

export function capitalised(text: string | null | undefined): string {
  const value = shownText(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The timeline's entries that are records. */
export const timelineOf = (timeline: unknown): OrderStatusEvent[] => recordsIn<OrderStatusEvent>(timeline);

/** The entry's own display time, else its time written out, else nothing. */
export function eventTime(event: OrderStatusEvent): string {
  return shownText(event.created_at_human) || formatEventTime(event.created_at);
}

/** The line's picture: the variant's, else the product's first, with the loopback host rewritten. */
export function linePicture(item: OrderItem): string | undefined {
  const picture = item.variant?.image || item.product?.images?.[0];
  return picture ? replaceLocalhostInUri(picture) : undefined;
}

// Darker than the theme's green and orange 700, so that the status reads at 4.5:1 on the white card.
export const PAID_COLOUR = colors.GREEN_800;
export const UNPAID_COLOUR = '#B34700';

export type PaymentLines = { method: string; status: string; statusColor: string };

export function paymentLines(order: Order): PaymentLines {
  return {
    method: order.payment_method ? String(order.payment_method).toUpperCase() : 'CASH ON DELIVERY',
    status: shownText(order.payment_status).toUpperCase() || 'PENDING',
    statusColor: order.payment_status === 'completed' ? PAID_COLOUR : UNPAID_COLOUR,
  };
}
