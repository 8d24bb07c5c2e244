import { rupeesPlain } from '../../../services/money';
import type { Address, PaymentMethod } from '../../../services/types';

export type Notice = { title: string; text: string };

export type OrderCheckInput = {
  subtotalPaise: number;
  minOrderPaise: number;
  address: Address | null;
  paymentMethod: PaymentMethod | '' | null;
  lineCount: number;
};

/**
 * The first check an order fails, in the order the shopper is told about them (so an empty cart
 * below a minimum order hears about the minimum); none when the order may be placed.
 */
export function failedOrderCheck(input: OrderCheckInput): Notice | null {
  if (input.subtotalPaise < input.minOrderPaise) {
    return { title: 'Minimum Order Required', text: `Minimum order amount is ₹${rupeesPlain(input.minOrderPaise)}` };
  }
  if (!input.address || !input.address.id) {
    return { title: 'Invalid Address', text: 'Please select a delivery address' };
  }
  if (!input.paymentMethod) return { title: 'Payment Method', text: 'Please select a payment method' };
  if (input.lineCount === 0) return { title: 'Empty Cart', text: 'Please add items to place order' };
  return null;
}
