import type { CheckoutOptions } from '../../../services/payment/razorpayCheckout.types';
import { STORE_DEFAULTS } from '../../../services/storeDefaults';
import type { PaymentOrder, UserProfile } from '../../../services/types';

export const DEFAULT_STORE_NAME = STORE_DEFAULTS.app_name;
export const CHECKOUT_DESCRIPTION = 'Order Payment';

/** The shopper's number as the gateway wants it: its last ten digits. */
function contactOf(user: UserProfile | undefined): string {
  const digits = (user?.phone || user?.mobile || '').replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : '';
}

/** The checkout names the store and fills in the shopper, so the gateway's receipt reaches them. */
export function checkoutOptions(
  key: string,
  order: PaymentOrder,
  storeName: string,
  user: UserProfile | undefined,
): CheckoutOptions {
  return {
    key,
    order_id: order.order_id,
    amount: order.amount,
    currency: order.currency,
    name: storeName.trim() || DEFAULT_STORE_NAME,
    description: CHECKOUT_DESCRIPTION,
    prefill: { email: user?.email ?? '', contact: contactOf(user) },
  };
}
