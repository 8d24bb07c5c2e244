/**
 * Holds the cart's fixed wording: notice titles and texts, button labels, and builders for the
 * messages that name a payment. The builders put the ₹ sign in themselves and take the amount as
 * finished text, so a caller converts paise to rupees first; checkoutChoice does this for the
 * three kept-payment notices.
 */
export const CART_ERROR_TITLE = 'Cart Error';
export const CART_LOAD_FAILED_TEXT = 'Could not load your cart.';
export const CART_LOADING_TEXT = 'Loading your cart';
export const UPDATE_FAILED_TEXT = 'Could not update cart. Please try again.';
export const REMOVE_FAILED_TEXT = 'Could not remove item. Please try again.';
export const CLEAR_FAILED_TEXT = 'Could not clear cart. Please try again.';
export const ITEM_REMOVED_TEXT = 'Item removed';
export const CART_CLEARED_TEXT = 'Cart cleared successfully';

export const ORDER_PLACED = { title: 'Order Placed', text: 'Your order has been confirmed!' } as const;
export const ORDER_FAILED = { title: 'Order Failed', text: 'Unable to place order. Try again.' } as const;
export const COUPON_APPLIED_TITLE = 'Coupon Applied';
export const CART_LOGIN_TEXT = 'Please login to use cart and checkout.';
/**
 * Both the button's title and the words quoted in keptPaymentText, so the notice keeps naming the
 * button the shopper sees.
 */
export const PLACE_PAID_ORDER_TEXT = 'Place paid order';
export const PUT_PAID_ITEMS_BACK_TEXT = 'Put paid items back';
export const CONFIRMING_PAYMENT_TEXT = 'Confirming payment';
export const keptPaymentText = (amount: string) =>
  `Your payment of ₹${amount} was received but the order is not placed yet. Tap "${PLACE_PAID_ORDER_TEXT}".`;
/**
 * Used while the kept payment is not yet verified; it names no button because the shopper can only
 * wait.
 */
export const confirmingPaymentText = (amount: string) =>
  `Your payment of ₹${amount} is being confirmed. We will check again shortly.`;
export const cartChangedText = (amount: string) =>
  `Your cart no longer matches your payment of ₹${amount}. Tap "${PUT_PAID_ITEMS_BACK_TEXT}" to place the paid order.`;
export const RESTORE_FAILED_TEXT = 'Could not put the paid items back. Please try again.';
export const PAYMENT_KEPT_TEXT = 'A payment is kept for this cart: place the paid order first.';
export const ORDER_NOT_PLACED_TITLE = 'Order Not Placed';
/**
 * The reason takes the first line and the refund the second: amount "245.50" ends in "Your payment
 * of ₹245.50 will be refunded."
 */
export const refundText = (reason: string, amount: string) => `${reason}\nYour payment of ₹${amount} will be refunded.`;
export const PAID_ORDER_FOUND_TEXT = 'Your paid order has been placed.';

/** How long "Order Placed" shows before the orders screen opens. */
export const ORDERS_SCREEN_DELAY_MS = 500;
