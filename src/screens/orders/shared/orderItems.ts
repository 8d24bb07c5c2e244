import { recordsIn } from '../../../services/recordsIn';
import type { Order, OrderItem } from '../../../services/types';

/** The order's lines that are records. */
export const orderItemsOf = (order: Order | undefined): OrderItem[] => recordsIn<OrderItem>(order?.items);
