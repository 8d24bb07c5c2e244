import { isTestKey, type CheckoutOptions, type CheckoutResult, type RazorpayCheckout } from './razorpayCheckout.types';
import { openSandboxSheet } from './sandboxSheet.web';

export const LIVE_KEY_ON_WEB_TEXT =
  'Online payment needs the Tovalen phone app. In the browser, please choose Cash on Delivery.';

export class CheckoutClosedError extends Error {
  constructor() {
    super('The shopper closed the checkout.');
    this.name = 'CheckoutClosedError';
  }
}

/**
 * The gateway's phone library does not run in a browser. With a test key the store's sandbox plays
 * the gateway: a sheet of our own takes the shopper's answer and the store signs the result, which is
 * then verified like a live one. A live key cannot be used here.
 */
export const razorpayCheckout: RazorpayCheckout = {
  availability: (key) => (isTestKey(key) ? { available: true } : { available: false, reason: LIVE_KEY_ON_WEB_TEXT }),

  open(options: CheckoutOptions, services): Promise<CheckoutResult> {
    if (!isTestKey(options.key)) return Promise.reject(new Error(LIVE_KEY_ON_WEB_TEXT));
    return new Promise<CheckoutResult>((resolve, reject) => {
      openSandboxSheet(options, {
        pay: () => services.completeSandboxPayment({ order_id: options.order_id, outcome: 'success' }),
        decline: () => services.completeSandboxPayment({ order_id: options.order_id, outcome: 'failure' }),
        onResult: resolve,
        onFailure: reject,
        onClose: () => reject(new CheckoutClosedError()),
      });
    });
  },
};
