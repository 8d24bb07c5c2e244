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
export const PLACE_PAID_ORDER_TEXT = 'Place paid order';
export const KEPT_PAYMENT_TEXT = 'Your payment was received but the order is not placed yet. Tap "Place paid order".';

/** How long "Order Placed" shows before the orders screen opens. */
export const ORDERS_SCREEN_DELAY_MS = 500;
