/**
 * Types the checkout module's default export: its open call takes the payment options and resolves
 * to three texts describing the completed payment.
 */
declare module 'react-native-razorpay' {
  export type RazorpayCheckoutOptions = {
    key: string;
    amount: number | string;
    currency?: string;
    name?: string;
    description?: string;
    image?: string;
    order_id?: string;
    prefill?: { name?: string; email?: string; contact?: string };
    theme?: { color?: string };
    /**
     * Options not named above are accepted too, with their values left unchecked.
     */
    [option: string]: unknown;
  };
  export type RazorpaySuccess = {
    razorpay_payment_id: string;
    razorpay_order_id: string;
    razorpay_signature: string;
  };
  const RazorpayCheckout: { open(options: RazorpayCheckoutOptions): Promise<RazorpaySuccess> };
  export default RazorpayCheckout;
}
