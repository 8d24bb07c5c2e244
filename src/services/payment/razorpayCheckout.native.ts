import RazorpayNative from 'react-native-razorpay';
import type { CheckoutResult, RazorpayCheckout } from './razorpayCheckout.types';

/** The gateway's own checkout on phones; its library needs a development or release build, not Expo Go. */
export const razorpayCheckout: RazorpayCheckout = {
  availability: () => ({ available: true }),
  async open(options): Promise<CheckoutResult> {
    const result = await RazorpayNative.open(options);
    return {
      razorpay_order_id: result.razorpay_order_id,
      razorpay_payment_id: result.razorpay_payment_id,
      razorpay_signature: result.razorpay_signature,
    };
  },
};
