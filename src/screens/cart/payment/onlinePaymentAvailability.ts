import { RAZORPAY_KEY_ID } from '../../../services/buildConfig';
import { razorpayCheckout } from '../../../services/payment/razorpayCheckout';
import type { CheckoutAvailability } from '../../../services/payment/razorpayCheckout.types';

/** Whether this build can take an online payment with the configured key. */
export const onlinePaymentAvailability = (): CheckoutAvailability => razorpayCheckout.availability(RAZORPAY_KEY_ID);
