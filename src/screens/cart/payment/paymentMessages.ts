/**
 * Holds the fixed wording of the payment notices; usePaymentButton also hands the failed text to
 * readFailure along with the error it reads.
 */
export const PAYMENT_SUCCESS = { title: 'Payment Success', text: 'Your payment has been successful' } as const;
export const PAYMENT_FAILED = { title: 'Payment Failed', text: 'Your payment has failed' } as const;
export const PAYMENT_CONFIRMING = {
  title: 'Confirming Payment',
  text: 'Your payment is being confirmed. We will check again shortly.',
} as const;
export const PAYMENT_UNAVAILABLE_TITLE = 'Online Payment';
export const DEFAULT_PAY_TITLE = 'Pay Now';
